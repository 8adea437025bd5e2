// Signatures and seals as a signed-in user meets them: the signature pad, the seal cut from a photo and
// the one taken by the plug-in, the lists with their delete, the seal-holder picker and the seal field's
// rights in a host form.
import type { Page } from '@playwright/test'
import { expect, settled, signInAs, test, topScreen, type Backend } from './fixtures'
import { drawStroke, padReady } from './signing'

// Seeded accounts (server/src/seed/users.ts) by their rights.
const EMPLOYEE = '13800000001' // certified, not the administrator: picks a seal holder
const ADMIN = '13800000002' // the organisation's administrator: creates seals
const UNCERTIFIED = '13800000005' // creates seals of his own
const SHOTS = 'test-results/seals'

/**
 * Signs in before navigating, so the requested screen loads with the user's session and its
 * rights.
 */
async function open(page: Page, backend: Backend, phone: string, path: string): Promise<void> {
  await signInAs(page, backend, phone)
  await page.goto(path)
}

/**
 * What the tests need to know about a stored picture: its true size, whether the background is
 * clear and whether anything is drawn on it.
 */
interface Picture {
  width: number
  height: number
  /** Alpha at the top-left corner and at the centre. */
  cornerAlpha: number
  centreAlpha: number
  /** Pixels darker than mid-grey with some opacity. */
  inked: number
}

/** Size and a few pixels of an image as the browser decodes it. */
function picture(page: Page, url: string): Promise<Picture> {
  // The callback runs in the browser and cannot see variables of this file, so the address is
  // passed as an argument and only plain numbers come back.
  return page.evaluate(async (src) => {
    const image = new Image()
    image.src = src
    // Waits until the pixels are available and rejects for a broken image, which makes the test
    // fail here and not on a blank canvas.
    await image.decode()
    const canvas = document.createElement('canvas')
    // The natural size is the file's own, independent of any layout, so the size checks concern
    // the stored picture.
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    context.drawImage(image, 0, 0)
    // The browser refuses this read once an image of another origin has been drawn without
    // permission, so pass addresses on the app's own origin.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    let inked = 0
    // Each pixel takes four bytes: red, green, blue, alpha. The limit 384 is three times 128, so a
    // pixel counts when its average is below 128. The seal red 200, 32, 44 sums to 276 and counts;
    // white sums to 765 and does not.
    for (let i = 0; i < data.length; i += 4)
      if (
        (data[i + 3] as number) > 128 &&
        (data[i] as number) + (data[i + 1] as number) + (data[i + 2] as number) < 384
      )
        inked++
    // Pixels lie row by row and alpha is the fourth byte. In a picture 300 wide, the point (2, 2)
    // is pixel 602, and its alpha is at index 2411.
    const at = (x: number, y: number) => data[(y * canvas.width + x) * 4 + 3] as number
    return {
      width: canvas.width,
      height: canvas.height,
      cornerAlpha: at(2, 2),
      centreAlpha: at(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2)),
      inked,
    }
  }, url)
}

/** A photographed seal: a red ring and star on white paper, drawn by the browser. */
async function sealPhoto(page: Page, side = 512): Promise<Buffer> {
  const base64 = await page.evaluate((s) => {
    const canvas = document.createElement('canvas')
    canvas.width = s
    canvas.height = s
    const c = canvas.getContext('2d') as CanvasRenderingContext2D
    c.fillStyle = '#fbfbf8'
    c.fillRect(0, 0, s, s)
    c.strokeStyle = '#c8202c'
    // Line and radii scale with the side, so any size gives the same figure. At 512 the ring has
    // radius 194.56 and is about 21 wide, ending near 205 and well inside the 256 from centre to
    // edge.
    c.lineWidth = s / 24
    c.beginPath()
    c.arc(s / 2, s / 2, s * 0.38, 0, Math.PI * 2)
    c.stroke()
    c.fillStyle = '#c8202c'
    c.beginPath()
    // Ten corners, 36 degrees apart, alternate between the outer and inner radius and give five
    // points, the first one straight up. The first `lineTo` on the new path only sets the starting
    // point, and `fill` closes the outline.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? s * 0.07 : s * 0.17
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      c.lineTo(s / 2 + r * Math.cos(a), s / 2 + r * Math.sin(a))
    }
    c.fill()
    // A data URL has a prefix, a comma and then the base64 text; only the part after the comma is
    // passed back to be decoded.
    return canvas.toDataURL('image/png').split(',')[1] ?? ''
  }, side)
  return Buffer.from(base64, 'base64')
}

/** A toast with this text (the loading mask may be a toast of its own). */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A picture of the screen once the navigation's loading mask has gone. */
async function shot(page: Page, name: string): Promise<void> {
  // Taken too early, the picture would show the mask in place of the screen.
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** A stored file through the app's own origin, so the page may read its pixels. */
const stored = (path: string) => `/api/files/${path}`

test.describe('signature pad', () => {
  test('a drawn stroke is stored as a 600 × 280 signature, listed and offered in the signature sheet', async ({
    page,
    backend,
  }) => {
    await open(page, backend, EMPLOYEE, '/thirdPages/personalCenter/signature')
    await expect(topScreen(page)).toContainText('暂无签名')
    await page.getByRole('button', { name: '新建签名' }).click()
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('签名绘制')
    // The pad has to be ready before the mouse moves, or the strokes would not be recorded.
    await padReady(page)
    await drawStroke(page, [60, 120], [200, 460])
    await drawStroke(page, [150, 100], [120, 420])
    await shot(page, 'pad')
    await page.getByRole('button', { name: '完成' }).click()

    await expect(topScreen(page).getByTestId('title-bar')).toContainText('签字设置')
    const rows = topScreen(page).getByTestId('seal-row')
    await expect(rows).toHaveCount(1)
    // The address is kept, as the signature chosen in the form at the end must be this same stored
    // picture.
    const src = (await rows.locator('img').first().getAttribute('src')) ?? ''
    const signature = await picture(page, src)
    expect(signature).toMatchObject({ width: 600, height: 280 })
    // The right size alone would also fit an empty picture; over 500 dark, opaque pixels show that
    // the strokes were stored.
    expect(signature.inked).toBeGreaterThan(500)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await shot(page, 'signature-list')

    // The form is loaded anew, so the signature offered in its sheet comes from what was saved and
    // not from the drawing screen.
    await page.goto('/__harness__/index?c=seal-fields')
    await topScreen(page).getByRole('button', { name: '去签字' }).click()
    const sheet = page.getByTestId('seal-sheet')
    await expect(sheet).toContainText('请选择签名')
    await expect(sheet.getByTestId('seal-sheet-row')).toHaveCount(1)
    await shot(page, 'signature-sheet')
    await sheet.getByRole('button', { name: '签名1' }).click()
    await expect(topScreen(page).getByRole('button', { name: '签名' }).locator('img')).toHaveAttribute(
      'src',
      src,
    )
  })

  test('a blank pad is not saved', async ({ page, backend }) => {
    await open(page, backend, EMPLOYEE, '/subPages/signature/draw')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '没有任何绘制内容哦')).toBeVisible()
    // A tap without movement draws nothing either.
    const pad = await page.getByTestId('sign-pad').boundingBox()
    await page.mouse.click((pad?.x ?? 0) + 100, (pad?.y ?? 0) + 100)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '没有任何绘制内容哦')).toBeVisible()
    // The toast is only the visible half: neither the untouched pad nor the lone tap may have sent
    // a save.
    expect(await backend.last('/seal/add')).toBeNull()
  })

  test('a failed save shows its message, keeps the drawing, and "完成" saves once however often it is tapped', async ({
    page,
    backend,
  }) => {
    await open(page, backend, EMPLOYEE, '/thirdPages/personalCenter/signature')
    await page.getByRole('button', { name: '新建签名' }).click()
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('签名绘制')
    await padReady(page)
    await drawStroke(page, [60, 120], [200, 460])
    // Set up after the drawing and before the tap, so the failure meets the first save. The later
    // save goes through without any further call to the backend helper.
    await backend.fail({ path: '/seal/add', code: 601, msg: '签名保存失败' })
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '签名保存失败')).toBeVisible()
    // Still on the drawing screen, with the strokes kept: the next save succeeds without drawing
    // again.
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('签名绘制')
    // Two taps in one go, past the loading mask.
    await page.getByRole('button', { name: '完成' }).evaluate((button: HTMLButtonElement) => {
      // Both clicks run in the same browser task, before any answer can arrive. Whatever stops the
      // second save must therefore take effect synchronously within the first click.
      button.click()
      button.click()
    })
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('签字设置')
    await expect(topScreen(page).getByTestId('seal-row')).toHaveCount(1)
    // After a reload the list is fetched again, so a duplicate that was stored but not yet shown
    // would turn up here.
    await page.reload()
    await expect(topScreen(page).getByTestId('seal-row')).toHaveCount(1)
  })

  test('undo takes a stroke back and clear empties the pad', async ({ page, backend }) => {
    await open(page, backend, EMPLOYEE, '/subPages/signature/draw')
    await padReady(page)
    // The ink colours are named buttons; the chosen one reads as pressed.
    const ink = page.getByRole('button', { name: '笔迹颜色' })
    await ink.click()
    await page.getByRole('button', { name: '朱红' }).click()
    await expect(page.getByTestId('color-picker')).toBeHidden()
    // Opened a second time merely to read which colour is marked; cancelling then closes the
    // picker, which must be gone before drawing on the pad.
    await ink.click()
    await expect(page.getByRole('button', { name: '朱红' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('button', { name: '墨黑' })).toHaveAttribute('aria-pressed', 'false')
    await page.getByTestId('color-picker').getByRole('button', { name: '取消' }).click()
    await expect(page.getByTestId('color-picker')).toBeHidden()
    await drawStroke(page, [60, 120], [200, 460])
    // There is only one stroke, so undoing it must leave the pad blank, which the message about an
    // empty drawing proves.
    await page.getByRole('button', { name: '撤销' }).click()
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '没有任何绘制内容哦')).toBeVisible()
    // A new stroke is needed because the undo left nothing that "清空" could remove.
    await drawStroke(page, [60, 120], [200, 460])
    await page.getByRole('button', { name: '清空' }).click()
    await page.getByRole('button', { name: '完成' }).click()
    await expect(toast(page, '没有任何绘制内容哦')).toBeVisible()
  })
})

/** Taps the letter's add tile, chooses "图片" and picks the file in the browser's chooser. */
async function pickLetter(page: Page): Promise<void> {
  // Needs the seal form on top. It returns when the file has been handed over, not when it has
  // been uploaded, so callers wait for the upload themselves.
  await topScreen(page).getByRole('button', { name: '添加图片' }).click()
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event. A letter of 64 pixels is enough, as its content is not looked at.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (
    await chooser
  ).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: await sealPhoto(page, 64) })
}

const fieldMessage = (page: Page, text: string) =>
  topScreen(page).locator('.van-field__error-message', { hasText: text })

test.describe('seal cut from a photo', () => {
  test('a cropped photo, a tolerance and a letter make a 300 × 300 seal with a clear background', async ({
    page,
    backend,
  }) => {
    await open(page, backend, UNCERTIFIED, '/__harness__/index?c=seal-fields')
    // The form opens the cut-out screen, and that one opens the cropper. Each title check waits
    // for the change of screen, because `topScreen` must point at the right one before the next
    // lookup.
    await topScreen(page).getByRole('button', { name: '从照片抠取印章' }).click()
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('印章抠取')
    await shot(page, 'matting-empty')

    await topScreen(page).getByRole('button', { name: '请选择印章' }).click()
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('图片裁剪')
    await topScreen(page)
      .getByTestId('cropper-input')
      .setInputFiles({
        name: 'seal.png',
        mimeType: 'image/png',
        buffer: await sealPhoto(page),
      })
    await expect(topScreen(page).locator('.cropper__frame')).toBeVisible()
    await shot(page, 'cropper')
    await topScreen(page).getByRole('button', { name: '确定' }).click()

    await expect(topScreen(page).getByTestId('title-bar')).toContainText('印章抠取')
    await expect(topScreen(page).getByRole('button', { name: '重新选择印章' })).toBeVisible()
    // The whole 256-pixel crop lies in the middle of the canvas, inked at its centre.
    const canvas = topScreen(page).getByTestId('seal-canvas')
    // Reads the alpha of the middle pixel. The star covers the centre of the photo, so with the
    // tolerance still at its start value this pixel is opaque.
    const centreOpaque = () =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const context = c.getContext('2d') as CanvasRenderingContext2D
        return context.getImageData(c.width / 2, c.height / 2, 1, 1).data[3]
      })
    expect(await centreOpaque()).toBe(255)
    // The crop is 256 pixels square: drawn at its own size, its edges lie 49.5 pixels inside the canvas.
    const alphaAtRow = (cssX: number) =>
      canvas.evaluate((c: HTMLCanvasElement, x) => {
        // The canvas may hold more pixels than its CSS width. With a ratio of 2, for example, the
        // CSS position 47 reads column 94.
        const ratio = c.width / c.clientWidth
        const context = c.getContext('2d') as CanvasRenderingContext2D
        return context.getImageData(Math.round(x * ratio), Math.round(c.height / 2), 1, 1).data[3]
      }, cssX)
    // The edge positions below depend on this width: (355 − 256) / 2 = 49.5, so the crop covers
    // 49.5 to 305.5. If the width changes, the four sample points must change with it.
    const side = await canvas.evaluate((c: HTMLCanvasElement) => c.clientWidth)
    expect(side).toBe(355)
    // The points lie in pairs around the two edges, 47 and 52 on the left, 303 and 308 on the
    // right. Outside must be clear and inside opaque, so a crop drawn scaled or off-centre fails.
    expect([
      await alphaAtRow(47),
      await alphaAtRow(52),
      await alphaAtRow(303),
      await alphaAtRow(308),
    ]).toEqual([0, 255, 255, 0])

    // Raise the tolerance: the paper turns transparent after the slider rests.
    const bar = await topScreen(page).getByTestId('tolerance').boundingBox()
    // `boundingBox` gives null when the slider isn't shown; stopping here gives a clear reason in
    // place of a click at a wrong position.
    if (!bar) throw new Error('no slider')
    // A click at a fifth of the track sets the tolerance; the value is then checked to have left
    // 0, so a missed click is noticed before the pixels are polled.
    await page.mouse.click(bar.x + bar.width * 0.2, bar.y + bar.height / 2)
    await expect(topScreen(page).getByTestId('tolerance-value')).not.toHaveText('0')
    // If the 256-pixel crop spans the whole photo, this point is about 70 CSS pixels from the
    // centre: beyond the star's tips at 43.5 and within the ring's inner edge at about 92.
    const paperAlpha = () =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const context = c.getContext('2d') as CanvasRenderingContext2D
        // Inside the crop, off the ring: paper.
        return context.getImageData(Math.round(c.width * 0.36), Math.round(c.height * 0.36), 1, 1).data[3]
      })
    // Polled, since the canvas is repainted some time after the click and a single read could
    // still find the old paper.
    await expect.poll(paperAlpha).toBe(0)

    // Sending without a letter must be stopped by the form's own rule, which also leaves this
    // screen open for the next steps.
    await topScreen(page).getByRole('button', { name: '完成' }).click()
    await expect(fieldMessage(page, '请选择授权书')).toBeVisible()
    await shot(page, 'matting-letter-missing')

    // The upload is slowed to 2.5 seconds, so that its passing message stays long enough to be
    // checked and photographed. The wait for it to vanish gets 8 seconds to cover that delay.
    await backend.delay('/common/upload', 2500)
    // The rule runs on every change of the letter, so the message stands while the upload runs (the
    // upload's mask keeps "完成" out of reach meanwhile).
    await pickLetter(page)
    await expect(fieldMessage(page, '请等待上传完成')).toBeVisible()
    // Taken directly and not through `shot`, which would first wait for the screen to settle,
    // while this picture is meant to show the upload under way.
    await page.screenshot({ path: `${SHOTS}/matting-uploading.png` })
    await expect(fieldMessage(page, '请等待上传完成')).toBeHidden({ timeout: 8000 })
    await shot(page, 'matting-ready')

    await topScreen(page).getByRole('button', { name: '完成' }).click()
    // Being back on the host form shows that the save was accepted, so the request can be read
    // from the backend now.
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('组件测试')
    const added = await backend.last('/seal/add')
    expect(added?.body).toMatchObject({ type: 1, title: '', organId: '', sealState: 0 })
    // The addresses sent are relative paths, such as one starting with `upload/`; `stored` puts
    // them on the app's origin before the pixels are read.
    const seal = added?.body as { url: string; authorizationUrl: string }
    expect(seal.authorizationUrl).toMatch(/^upload\//)
    const image = await picture(page, stored(seal.url))
    // Alpha 0 near the corner shows that the background stayed clear in the stored file, and 255
    // at (150, 150) that the star survived the tolerance.
    expect(image).toMatchObject({ width: 300, height: 300, cornerAlpha: 0, centreAlpha: 255 })

    await page.goto('/thirdPages/seal/index')
    const rows = topScreen(page).getByTestId('seal-row')
    await expect(rows).toHaveCount(1)
    // The listed picture must be the very file that was just saved, and not merely some seal.
    await expect(rows.locator('img').first()).toHaveAttribute('src', stored(seal.url))
    await shot(page, 'seal-list')
  })

  test('the letter template is saved to the album', async ({ page, backend }) => {
    await open(page, backend, UNCERTIFIED, '/subPages/signature/matting')
    // The wait begins before the tap, as the download may start at once.
    const download = page.waitForEvent('download')
    await topScreen(page).getByTestId('letter-template').click()
    expect((await download).suggestedFilename()).toMatch(/\.svg$/)
    await expect(toast(page, '保存成功，可到相册中查看')).toBeVisible()
  })
})

test.describe('seal taken by the plug-in', () => {
  test('the extracted seal is uploaded, stored with its letter and listed on "印章设置"', async ({
    page,
    backend,
  }) => {
    await open(page, backend, UNCERTIFIED, '/thirdPages/seal/index')
    await expect(topScreen(page)).toContainText('暂无印章')
    await topScreen(page).getByRole('button', { name: '新建印章' }).click()
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('印章抠取')
    // Submitting the empty form must show both messages together, the one for the seal and the one
    // for the letter, and not stop at the first.
    await topScreen(page).getByRole('button', { name: '完成' }).click()
    await expect(fieldMessage(page, '请扣取印章')).toBeVisible()
    await expect(fieldMessage(page, '请选择授权书')).toBeVisible()

    // Here the button opens the file chooser directly, without the "图片" choice that `pickLetter`
    // goes through.
    const chooser = page.waitForEvent('filechooser')
    await topScreen(page).getByRole('button', { name: '抠取印章' }).click()
    await (
      await chooser
    ).setFiles({ name: 'seal.png', mimeType: 'image/png', buffer: await sealPhoto(page, 300) })
    await expect(topScreen(page).getByRole('button', { name: '查看印章' }).locator('img')).toBeVisible()
    await expect(topScreen(page).getByRole('button', { name: '重新抠取印章' })).toBeVisible()
    await pickLetter(page)
    // The preview appears first; the stored address checked next shows that the upload has ended.
    // Completing the form before that would meet the rule that waits for the upload.
    await expect(topScreen(page).locator('.van-uploader__preview')).toHaveCount(1)
    // Uploaded: the tile shows the stored letter and its rule is content.
    await expect(topScreen(page).locator('.van-uploader__preview img')).toHaveAttribute(
      'src',
      /\/api\/files\/upload\//,
    )
    await expect(
      topScreen(page).locator('.van-field__error-message', { hasText: /授权书|上传/ }),
    ).toHaveCount(0)
    await shot(page, 'matting-app')

    await topScreen(page).getByRole('button', { name: '完成' }).click()
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('印章设置')
    await expect(topScreen(page).getByTestId('seal-row')).toHaveCount(1)
    // No title is typed anywhere, so only the kind and the state of the saved seal are compared.
    const added = await backend.last('/seal/add')
    expect(added?.body).toMatchObject({ type: 1, sealState: 0 })
  })
})

test.describe('signature and seal lists', () => {
  test('deleting asks first and the row is gone after "操作成功~"', async ({ page, backend }) => {
    await open(page, backend, ADMIN, '/thirdPages/seal/index')
    // Locators are evaluated anew on every use, so after the deletion the same `rows` counts the
    // current list.
    const rows = topScreen(page).getByTestId('seal-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('财务专用章')
    await shot(page, 'seal-list-admin')
    await rows.first().getByRole('button', { name: '更多' }).click()
    // Two sheets follow each other: the first is headed by the seal's title, which shows that the
    // right row was opened, and the second asks for confirmation.
    await expect(page.locator('.van-action-sheet__header', { hasText: '财务专用章' })).toBeVisible()
    await page.getByRole('button', { name: '删除', exact: true }).click()
    await expect(page.locator('.van-action-sheet__header', { hasText: '确认删除该印章吗？' })).toBeVisible()
    await shot(page, 'seal-delete')
    await page.locator('.van-action-sheet__item', { hasText: '确认' }).click()
    await expect(toast(page, '操作成功~')).toBeVisible()
    // Both the count and the missing title are checked, so removing a different row would fail.
    await expect(rows).toHaveCount(2)
    await expect(topScreen(page)).not.toContainText('财务专用章')
  })
})

test.describe('seal holders and the seal field', () => {
  test('the picker lists holders but never the user, and a pick shows the holder in the host form', async ({
    page,
    backend,
  }) => {
    await open(page, backend, EMPLOYEE, '/__harness__/index?c=seal-fields')
    await topScreen(page).getByRole('button', { name: '去盖章' }).click()
    const sheet = page.getByTestId('seal-sheet')
    await expect(sheet).toContainText('请选择印章')
    // A certified employee may pick a holder but not create a seal, so the one button must be
    // missing where the other is offered.
    await expect(sheet.getByRole('button', { name: '新建印章' })).toHaveCount(0)
    await sheet.getByRole('button', { name: '选择印章管理员' }).click()

    await expect(topScreen(page).getByTestId('title-bar')).toContainText('选择印章管理员')
    const seals = topScreen(page).getByTestId('holder-seal')
    await expect(seals).toHaveCount(3)
    // Given an array, `toHaveText` requires exactly these holders in this order, so an additional
    // one would fail.
    await expect(seals.nth(0).getByTestId('holder')).toHaveText(['刘洋', '李娜'])
    await expect(seals.nth(1).getByTestId('holder')).toHaveText(['刘洋'])
    // The third seal is still listed although it has nobody to choose; together with the next
    // check this covers the user's absence from the whole screen.
    await expect(seals.nth(2).getByTestId('holder')).toHaveCount(0)
    await expect(topScreen(page)).not.toContainText('张伟')
    await shot(page, 'holders')

    await seals.nth(1).getByTestId('holder').click()
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('组件测试')
    // Read only after the host form is back on top, because this read does not retry. The picker
    // passes its choice to the form through this storage key.
    const pick = await page.evaluate(() => JSON.parse(localStorage.getItem('selectSeal') ?? 'null'))
    expect(pick).toEqual({ id: 4, name: '刘洋', zhId: 2, url: 'seals/hengzhu-contract.svg' })
    await expect(topScreen(page).getByTestId('seal-holder-name')).toHaveText('刘洋')
    await shot(page, 'holder-picked')
  })

  // Each row makes one test: the user, the button the sheet must offer and the one it must
  // withhold. The first two users get the same pair, and only the certified employee gets the
  // opposite.
  for (const [who, phone, offered, withheld] of [
    ['an uncertified user', UNCERTIFIED, '新建印章', '选择印章管理员'],
    ['the organisation’s administrator', ADMIN, '新建印章', '选择印章管理员'],
    ['a certified employee', EMPLOYEE, '选择印章管理员', '新建印章'],
  ] as const) {
    test(`the seal sheet offers ${who} "${offered}"`, async ({ page, backend }) => {
      await open(page, backend, phone, '/__harness__/index?c=seal-fields')
      await topScreen(page).getByRole('button', { name: '去盖章' }).click()
      const sheet = page.getByTestId('seal-sheet')
      // Waiting for the offered button first makes the zero count that follows meaningful, as the
      // sheet has been drawn by then.
      await expect(sheet.getByRole('button', { name: offered })).toBeVisible()
      await expect(sheet.getByRole('button', { name: withheld })).toHaveCount(0)
      // Only the administrator's rows are counted here, and they match the three seals of the
      // admin list.
      if (phone === ADMIN) {
        await expect(sheet.getByTestId('seal-sheet-row')).toHaveCount(3)
        await shot(page, 'seal-sheet-admin')
      }
    })
  }
})
