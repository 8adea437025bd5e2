/*
 * Pins the pure helpers for stored files: endings, titles, copied addresses and the download entry
 * chosen by name.
 */
import { describe, expect, it } from 'vitest'
import { addressEnding, copiedAddresses, downloadEntryFor, isPictureName, titleOf } from './useStoredFile'

describe('stored files', () => {
  it.each([
    ['plan.png', true],
    ['plan.webp', true],
    ['a.b.jpeg', true],
    ['plan.JPG', false],
    ['clip.mp4', false],
    ['gif', true],
    ['picture', false],
    ['', false],
  ])('%s is a picture by its name: %s', (name, picture) => {
    // A name without a dot counts whole as its ending, which is why 'gif' passes and 'picture'
    // does not.
    expect(isPictureName(name)).toBe(picture)
    expect(downloadEntryFor(name).text).toBe(picture ? '下载到相册中' : '复制下载地址')
  })

  it.each([
    ['very-long-file-name-01.pdf', '-name-01.pdf'],
    ['short.pdf', 'short.pdf'],
    ['123456789012', '123456789012'],
  ])('titles %s as %s', (name, title) => {
    expect(titleOf(name)).toBe(title)
  })

  it.each([
    [['a.pdf'], 'https://f/a.pdf'],
    [['a.pdf', 'b.png'], 'https://f/a.pdf\nhttps://f/b.png'],
  ])('copies %j as one address a line', (parts, text) => {
    expect(copiedAddresses(parts, (p) => `https://f/${p}`)).toBe(text)
  })

  it.each([
    ['https://f/x/plan.JPG', 'JPG'],
    ['https://f/x/clip.mov', 'mov'],
    ['https://f/x/readme', ''],
  ])('tells the viewer %s is %j', (address, ending) => {
    // Unlike the picture test, no dot means an empty ending here, and `openDocument` then stops
    // before downloading.
    expect(addressEnding(address)).toBe(ending)
  })
})
