// Runs a test server and ends it, with everything it started, once the worker that launched it is gone:
// the worker holds this process's stdin, which closes when the worker exits, however it exits.
import { spawn } from 'node:child_process'

const [command, ...args] = process.argv.slice(2)
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] })
const stopGroup = () => {
  try {
    // This process leads the group (the worker started it detached), so the server's children go too.
    process.kill(-process.pid, 'SIGTERM')
  } catch {
    child.kill('SIGTERM')
  }
}
process.stdin.on('close', stopGroup)
process.stdin.resume()
// Ends once the server has ended, so its port is free when the worker learns that it stopped.
process.on('SIGTERM', () => child.kill('SIGTERM'))
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
