// Times as the backend writes them: "yyyy-MM-dd HH:mm:ss" in local time.

export function localTimeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

export function nowText(): string {
  return localTimeText(Date.now() / 1000)
}
