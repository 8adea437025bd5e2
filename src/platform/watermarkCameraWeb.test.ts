import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativeEvents, type CameraShotPayload } from './eventBus'
import { browserWatermarkCamera as camera } from './watermarkCameraWeb'

vi.mock('./cameraView', () => ({
  openCameraStream: () => Promise.reject(new Error('no camera here')),
  stopStream: () => undefined,
  whenPlaying: () => Promise.resolve(),
  frameCanvas: () => document.createElement('canvas'),
  startRecording: () => ({ stop: async () => 'blob:local/v#VID_1.webm' }),
  canvasToFile: vi.fn(async () => 'blob:local/p#IMG_1.jpg'),
}))
vi.mock('./localFiles', () => ({ localFileSize: async () => 1234 }))

const hooks = () => window.__watermarkCamera!

function collect(name: 'photo1' | 'confirmPhoto1' | 'confirmPhoto2' | 'photo1Project') {
  const got: unknown[] = []
  const stop = nativeEvents.on(name, (payload: unknown) => got.push(payload))
  return { got, stop }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the browser watermark camera', () => {
  it('a shot answers the host that opened it with the stamped record', async () => {
    const photo = collect('photo1')
    await camera.toPhoto1({ itemName: '一号楼', pageStatus: '1' })
    expect(hooks().state(1)).toBe('photo')
    await hooks().shoot(1)
    expect(photo.got).toEqual([
      {
        length: 1234,
        data: 'blob:local/p#IMG_1.jpg',
        projectJSONObjectStr: '{"itemName":"一号楼","pageStatus":"1"}',
      },
    ])
    expect(hooks().state(1)).toBe('closed')
    photo.stop()
  })

  it('an edit request holds the shot, and the confirm answers it once with the edited record', async () => {
    const edit = collect('photo1Project')
    const confirmed = collect('confirmPhoto1')
    await camera.toPhoto1({ itemName: '一号楼', pageStatus: '1' })
    await hooks().askEdit(1)
    expect(edit.got).toEqual([{ data: '{"itemName":"一号楼","pageStatus":"1"}' }])
    expect(hooks().state(1)).toBe('pending')

    await camera.toConfirmPhoto1({ itemName: '二号楼', pageStatus: '1' })
    expect(confirmed.got).toHaveLength(1)
    expect(JSON.parse((confirmed.got[0] as CameraShotPayload).projectJSONObjectStr)).toEqual({
      itemName: '二号楼',
      pageStatus: '1',
    })
    await camera.toConfirmPhoto1({ itemName: '三号楼', pageStatus: '1' })
    expect(confirmed.got).toHaveLength(1)
    edit.stop()
    confirmed.stop()
  })

  it('a confirm without a pending shot, or for the other host, answers nothing', async () => {
    const one = collect('confirmPhoto1')
    const two = collect('confirmPhoto2')
    await camera.toConfirmPhoto2({ pageStatus: '2' })
    await camera.toPhoto1({ pageStatus: '1' })
    await hooks().askEdit(1)
    await camera.toConfirmPhoto2({ pageStatus: '2' })
    expect(two.got).toEqual([])
    expect(one.got).toEqual([])
    expect(hooks().state(1)).toBe('pending')
    expect(hooks().calls.map((c) => c.operation)).toEqual(
      expect.arrayContaining(['toConfirmPhoto2', 'toPhoto1', 'toConfirmPhoto2']),
    )
    one.stop()
    two.stop()
  })
})
