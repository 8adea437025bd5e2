// The site logs and the report request in the form harness: the weather stamp with the stand-in's map
// and weather, the rows and their stored replies, and the projects of the unit chosen last.
import { BACKEND, expect, test, topScreen } from './fixtures'
import { AUTHOR, RECEIVER, getForm, item, openForm, openSelect, pick, rows, toast } from './formHarness'
import {
  NO_WEATHER,
  NO_WEATHER_CITY,
  SHANGHAI,
  WEATHERS,
  countPositions,
  delayWhere,
  positions,
  served,
  documentPosts,
  locateAt,
} from './siteForms'

/**
 * The page type is taken from the first parameter of item, which spares an import of Page.
 */
const weatherInput = (page: Parameters<typeof item>[0]) =>
  topScreen(page).getByTestId('weather-input').locator('input')

test.describe('the report request', () => {
  test('shows the sender’s unit, wants a unit and a project, and keeps the projects of the unit chosen last', async ({
    page,
    backend,
    request,
  }) => {
    const posted = documentPosts(page)
    await openForm(page, backend, AUTHOR, 'type=reportRequest')
    await expect(item(page, '提报单位')).toContainText('江苏恒筑建设集团有限公司')

    // The string returned is the general refusal; each empty field then shows what it lacks.
    expect(await getForm(page)).toBe('表单验证失败')
    await expect(item(page, '接收单位')).toContainText('请选择接收单位')
    await expect(item(page, '项目名称')).toContainText('请选择项目名称')
    // Without a unit there is no project list to offer, so the tap must give a toast and open no
    // picker.
    await item(page, '项目名称').locator('.form-select .van-field').click()
    await expect(toast(page, '请选择接收单位')).toBeVisible()
    await expect(page.locator('.van-picker')).toHaveCount(0)

    // Unit A's projects come late, after those of unit B.
    const token = await backend.token(AUTHOR)
    const units = await request.get(
      `${BACKEND}/api/quillmere/webApi/floder/listCompany?folderType=reportRequest`,
      {
        headers: { 'X-Hvl-Token': token },
      },
    )
    const first = ((await units.json()) as { data: { id: number; folderName: string }[] }).data[0]
    // Only the project list of this one parent is held for two seconds; that of the second unit is
    // answered normally and so arrives earlier.
    await delayWhere(request, '/floder/listItems', 2000, { parentId: String(first?.id) })
    // The wait is set up before the picks and not awaited yet: the request goes out only once the
    // unit is chosen, and a response could be missed if listening began later.
    const late = page.waitForResponse((r) => r.url().includes(`parentId=${first?.id}`))
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '接收单位', '南京城建设计研究院')
    // The picker is opened only after the late answer is in, for that is when an outdated list
    // could replace the right one.
    await late
    await openSelect(page, '项目名称')
    await expect(page.locator('.van-picker-column__item')).toHaveText(['江北新区地铁配套工程'])
    expect(posted).toEqual([])
  })
})

test.describe('the weather of a new supervision log', () => {
  test('shows the loading text, then the weather of the city', async ({
    page,
    backend,
    context,
    request,
  }) => {
    await locateAt(context, SHANGHAI)
    // The delay keeps the loading text on the screen long enough to be seen.
    await backend.delay('/tianqi/index', 800)
    await openForm(page, backend, AUTHOR, 'type=supervisionLog')
    await expect(item(page, '天气')).toContainText('天气加载中...')
    // inputValue() reads once without retrying, so the field must be filled before its text is
    // compared with the known weathers.
    await expect(weatherInput(page)).not.toHaveValue('')
    expect(WEATHERS).toContain(await weatherInput(page).inputValue())
    expect(await served(request, '/tianqi/index?city=上海市')).toBe(1)
  })

  test('a city without weather shows the message; "重新获取" asks the weather once more and locates nothing', async ({
    page,
    backend,
    context,
    request,
  }) => {
    await locateAt(context, NO_WEATHER)
    // Counting is switched on before the form opens, so that its first request for a position is
    // included.
    await countPositions(page)
    await openForm(page, backend, AUTHOR, 'type=supervisionLog')
    const error = topScreen(page).getByTestId('weather-error')
    await expect(error).toContainText('雾隐市暂无天气数据')
    const cityKey = `/tianqi/index?city=${NO_WEATHER_CITY}`
    expect(await served(request, cityKey)).toBe(1)
    // Both counts are taken just before the retry and compared with themselves afterwards, so it
    // does not matter how many lookups opening the form needed.
    const located = await served(request, '/ws/geocoder/v1/')
    const asked = await positions(page)
    await error.getByTestId('weather-retry').click()
    // The click returns before the request is served, hence the poll. The count goes from 1 to 2:
    // one request on opening and one for the retry.
    await expect.poll(() => served(request, cityKey)).toBe(2)
    await expect(error).toContainText('雾隐市暂无天气数据')
    expect(await served(request, '/ws/geocoder/v1/')).toBe(located)
    expect(await positions(page)).toBe(asked)
    // The weather can still be typed.
    await weatherInput(page).fill('大风')
    await weatherInput(page).blur()
    // Unit and project are required; without them getForm() would return a message and not the
    // record whose remark holds the typed weather.
    await pick(page, '单位名称', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    expect(await getForm(page)).toMatchObject({ remark: '大风' })
  })

  test('with location refused, "温馨提示" then "取消" leaves no address, and 天气 can be typed', async ({
    page,
    backend,
    context,
  }) => {
    // With no permission left, the browser refuses the position and the form has to ask with its
    // dialog.
    await context.clearPermissions()
    await openForm(page, backend, AUTHOR, 'type=supervisionLog')
    const dialog = page.getByTestId('message')
    await expect(dialog).toContainText('温馨提示')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(item(page, '天气')).toContainText('无地址信息，请先获取地址信息')
    await weatherInput(page).fill('小雨')
    await expect(weatherInput(page)).toHaveValue('小雨')
  })
})

test.describe('a stored supervision log', () => {
  test('opened by its author keeps its stored weather', async ({ page, backend, context, request }) => {
    await locateAt(context, SHANGHAI)
    await openForm(page, backend, AUTHOR, 'type=supervisionLog&doc=539')
    // The weather is asked for even here, so the test waits until it has been served; only then
    // does the unchanged field show that the answer did not overwrite it.
    await expect.poll(() => served(request, '/tianqi/index?city=上海市')).toBe(1)
    await expect(item(page, '天气')).not.toContainText('天气加载中...')
    await expect(weatherInput(page)).toHaveValue('多云转晴')
  })

  test('opened read-only asks for no position, address or weather, and shows its replies', async ({
    page,
    backend,
    context,
    request,
  }) => {
    await locateAt(context, SHANGHAI)
    await countPositions(page)
    await openForm(page, backend, RECEIVER, 'type=supervisionLog&doc=539&disabled=1')
    await expect(item(page, '天气')).toContainText('多云转晴')
    await expect(rows(page)).toHaveCount(2)
    const first = rows(page).nth(0)
    // Four replies are stored under the row and three are open; the fold adds the fourth. Hidden
    // ones are filtered out because they may already be in the page.
    await expect(first.getByTestId('row-reply').filter({ visible: true })).toHaveCount(3)
    await expect(first.getByText('【张三】的整改回复').filter({ visible: true })).toHaveCount(3)
    await first.getByTestId('expand-more-toggle').click()
    await expect(first.getByText('【张三】的整改回复').filter({ visible: true })).toHaveCount(4)
    await expect(first).toContainText('可以进入下一道工序。')
    // The zeros are read last, once rows and replies are on the screen, to leave an unwanted
    // request time to show up.
    expect(await positions(page)).toBe(0)
    expect(await served(request, '/ws/geocoder/v1/')).toBe(0)
    expect(await served(request, '/tianqi/index')).toBe(0)
  })
})

test.describe('rows of a log', () => {
  test('one row without "删除"; "添加" brings it to both; removing row 2 of 3 renumbers', async ({
    page,
    backend,
    context,
  }) => {
    await locateAt(context, SHANGHAI)
    await openForm(page, backend, AUTHOR, 'type=constructionLog')
    await expect(rows(page)).toHaveCount(1)
    await expect(topScreen(page).getByTestId('record-row-title')).toHaveText(['1 .选项'])
    await expect(topScreen(page).getByTestId('record-del')).toHaveCount(0)
    await expect(topScreen(page).getByTestId('record-add')).toHaveText('添加')
    await topScreen(page).getByTestId('record-add').click()
    // The first row gains its button too as soon as there is a second one.
    await expect(topScreen(page).getByTestId('record-del')).toHaveCount(2)
    await topScreen(page).getByTestId('record-add').click()
    // The text marks the third row. After row 2 is removed it must stand in second place, which
    // proves that the middle row went and that the content moved up with its own row.
    await rows(page).nth(2).locator('textarea').fill('第三行')
    await rows(page).nth(1).getByTestId('record-del').click()
    await expect(topScreen(page).getByTestId('record-row-title')).toHaveText(['1 .选项', '2 .选项'])
    await expect(rows(page).nth(1).locator('textarea')).toHaveValue('第三行')
  })
})
