// The tab's title bar lies over the decorative background until the page has scrolled past 10 px, then
// turns white; its style travels to the bar as one text of "name:value;" pairs.
const HEADER_BG_AFTER_PX = 10

export function headerBgVisible(scrollTop: number): boolean {
  return scrollTop > HEADER_BG_AFTER_PX
}

export function navBarStyle(visible: boolean): string {
  const colour = visible ? '#fff' : 'transparent'
  return `background-color:${colour};background-image:linear-gradient(to right, ${colour}, ${colour});`
}
