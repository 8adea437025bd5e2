// Stands in for the devtools bridge in built apps: the store only calls it when devtools are on, which
// they never are in a build, and the real one would travel in the first screen's bytes for nothing.
export function setupDevtoolsPlugin(): void {}
