// The supervision log on the create and detail screens: a new log stamps itself with the stand-in's
// weather or says why it cannot; the stored log keeps its weather for its author; a receiver reads it
// without asking for a position, an address or the weather, with the rows' stored replies.
import type { Page } from '@playwright/test'
import { expect, signInAs, test, topScreen } from './fixtures'
import { openCreate } from './document-road'
import { AUTHOR, RECEIVER, item, rows } from './formHarness'
import { SHANGHAI, WEATHERS, countPositions, holdWeather, locateAt, positions, served } from './siteForms'

/**
 * Finds an input only where the weather can be typed; the receiver's test reads the text of the
 * whole item instead.
 */
const weatherInput = (page: Page) => topScreen(page).getByTestId('weather-input').locator('input')

test.describe('a supervision log on the screens', () => {
  test('a new log shows "天气加载中..." and then the weather of the city', async ({
    page,
    backend,
    context,
    request,
  }) => {
    // The position has to be in place before the create screen opens, because a new log asks for
    // it by itself.
    await locateAt(context, SHANGHAI)
    // Holding the answer back keeps the loading text on the screen until release() is called;
    // otherwise the weather could arrive before the text is checked.
    const release = await holdWeather(page)
    await signInAs(page, backend, AUTHOR)
    await openCreate(page, 'supervisionLog')
    await expect(item(page, '天气')).toContainText('天气加载中...')
    release()
    await expect(weatherInput(page)).not.toHaveValue('')
    // The weather may be any entry of the list, so the test first waits for a value that is not
    // empty and then checks that it is a member.
    expect(WEATHERS).toContain(await weatherInput(page).inputValue())
    expect(await served(request, '/tianqi/index?city=上海市')).toBe(1)
  })

  test('without a position: "温馨提示", then "取消" says so and 天气 is typed', async ({
    page,
    backend,
    context,
  }) => {
    // Without a granted permission no position can be had, and the form turns to its dialog.
    await context.clearPermissions()
    await signInAs(page, backend, AUTHOR)
    await openCreate(page, 'supervisionLog')
    const dialog = page.getByTestId('message')
    await expect(dialog).toContainText('温馨提示')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(item(page, '天气')).toContainText('无地址信息，请先获取地址信息')
    await weatherInput(page).fill('小雨')
    await expect(weatherInput(page)).toHaveValue('小雨')
  })

  test('its author opens the stored log: the stored weather stays', async ({
    page,
    backend,
    context,
    request,
  }) => {
    await locateAt(context, SHANGHAI)
    await signInAs(page, backend, AUTHOR)
    await page.goto('/subPages/directory/detail?id=539')
    // The same value is checked twice on purpose. This first check may pass before the city's
    // weather has arrived; only the one after the request was served and the loading text has gone
    // shows that the stored value was not replaced.
    await expect(weatherInput(page)).toHaveValue('多云转晴')
    // The weather came and was not written over the stored one.
    await expect.poll(() => served(request, '/tianqi/index?city=上海市')).toBe(1)
    await expect(item(page, '天气')).not.toContainText('天气加载中...')
    await expect(weatherInput(page)).toHaveValue('多云转晴')
  })

  test('a receiver reads it without position, address or weather, with the stored replies', async ({
    page,
    backend,
    context,
    request,
  }) => {
    // A position is available here too, so the zero counts at the end show that the form never
    // asked, not that it was refused.
    await locateAt(context, SHANGHAI)
    // Set up before the page is opened, so that requests made while it loads are counted as well.
    await countPositions(page)
    await signInAs(page, backend, RECEIVER)
    await page.goto('/subPages/directory/detail?id=539')
    await expect(item(page, '天气')).toContainText('多云转晴')
    await expect(rows(page)).toHaveCount(2)
    const first = rows(page).nth(0)
    // Only visible replies count: three at first, and the fourth once the row is expanded.
    await expect(first.getByText('【张三】的整改回复').filter({ visible: true })).toHaveCount(3)
    await first.getByTestId('expand-more-toggle').click()
    await expect(first.getByText('【张三】的整改回复').filter({ visible: true })).toHaveCount(4)
    await expect(first).toContainText('可以进入下一道工序。')
    // The counts are read last, after the form and its replies have been shown and used, so that a
    // request made on opening would already be among them.
    expect(await positions(page)).toBe(0)
    expect(await served(request, '/ws/geocoder/v1/')).toBe(0)
    expect(await served(request, '/tianqi/index')).toBe(0)
  })
})
