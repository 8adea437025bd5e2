// The three site logs: the record with only the unit and project picked (keys present, absent and
// empty), a stored row read back, the entry modes, and the weather that reaches 天气 and that never does.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Geolocation } from '@capacitor/geolocation'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { checkEntryModes } from '@/test/entryModes'
import { FORM_DICTIONARIES, dictionary } from '@/test/formDictionaries'
import { ok } from '@/test/renderScreen'
import { HOST_QUERY, ROWS_BASE, STORED_ROW, TIME, empty, given, storedRowOut } from '@/test/rowForms'
import mapRequest from '@/utils/mapRequest'
import { platformCalls } from '@/utils/platformCalls'

// Vitest hoists these mocks above the imports, so the forms load with them and no test reaches a
// device's position or the map service.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }))
vi.mock('@/utils/mapRequest', () => ({ default: { get: vi.fn() } }))

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Call counts start from zero for each test; the read-only case relies on this when it expects
  // no locating at all.
  vi.clearAllMocks()
  // The weather of the city is kept for an hour.
  localStorage.clear()
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  // Start of the chain the weather tests follow: this position leads to the address below, the
  // address to its city, and the city to the weather request.
  vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
    coords: { latitude: 31.23, longitude: 121.47 },
  } as never)
  // The city named here is the one the weather request must later carry as its `city` parameter.
  vi.mocked(mapRequest.get).mockResolvedValue({
    status: 0,
    result: { address: '上海市黄浦区人民大道200号', address_component: { city: '上海市' } },
  })
})

// The weather service is asked at its own address, not under the API base.
const WEATHER = `GET ${window.location.origin}/tianqi/index`
/**
 * No weather answer in here: the tests using this set keep the position pending, so the chain
 * never gets that far.
 */
const answers = {
  ...FORM_DICTIONARIES,
  'GET /common/getDatasByType/supervisionLog': ok(dictionary('旁站', '巡视')),
  'GET /common/getDatasByType/constructionLog': ok(dictionary('土建施工', '安装施工')),
}
/**
 * The same answers plus a weather of "多云", a value none of the kept or typed weathers uses, so a
 * wrong replacement shows.
 */
const weatherAnswers = {
  ...answers,
  [WEATHER]: { data: { code: 200, result: { weather: '多云' } } },
}
// A unit and a project, so that getForm() hands the record out.
const PICKED = { parentFloderId: 11, floderId: 21 }
/**
 * Written out again instead of imported from the forms, so a key dropped or added there fails
 * here.
 */
const TEMPLATE = empty(
  'docTitle',
  'classifyType',
  'classifyTypeName',
  'inspectedUnit',
  'createBy',
  'checkPoint',
  'rectifyDeadline',
)

/**
 * `record` holds only what a log adds to `ROWS_BASE`; `rowFields` names the texts its rows read
 * back from a stored row.
 */
const cases: { type: string; record: Record<string, unknown>; rowFields: string[] }[] = [
  {
    type: 'supervisionLog',
    record: { ...TEMPLATE, docType: 'supervisionLog', visaStartTime: TIME, rectifyPrincipal: '' },
    rowFields: ['content', 'dailyType'],
  },
  // No date until one is picked.
  {
    type: 'constructionLog',
    record: { ...TEMPLATE, docType: 'constructionLog', rectifyPrincipal: '' },
    rowFields: ['content', 'dailyType'],
  },
  {
    type: 'stationRecords',
    record: { ...TEMPLATE, docType: 'stationRecords', visaStartTime: TIME },
    rowFields: ['content', 'name', 'stationTime'],
  },
]

// One test can open several forms, hence six times the allowance of a single load.
describe('the site logs', { timeout: 6 * FORM_LOAD }, () => {
  // Returns an opener rather than an open form, since the entry-mode check opens the form itself.
  const open =
    (type: string, extra = '', with_: typeof answers = answers) =>
    () =>
      renderForm(type, { query: HOST_QUERY + extra, answers: with_ })

  it.each(cases)('$type: the record with its unit and project picked, 天气 not yet known', async (c) => {
    // A promise that never settles keeps the position pending, so no weather can slip into the
    // record being compared.
    vi.mocked(Geolocation.getCurrentPosition).mockReturnValue(new Promise(() => undefined))
    const form = await open(c.type)()
    await form.pick('单位名称')
    await form.pick('项目名称')
    // `toEqual` treats a key holding undefined as absent, so this tells an empty text from a
    // missing key but not undefined from missing.
    expect(await form.getForm()).toEqual({ ...ROWS_BASE, ...c.record })
    const stored = await open(
      c.type,
      given({ contentList: [STORED_ROW], parentFloderId: 11, floderId: 21 }),
    )()
    // The row goes in under `contentList`, as stored, and must come out under `contentBoList`, as
    // sent.
    expect(((await stored.getForm()) as Record<string, unknown>).contentBoList).toEqual([
      storedRowOut(c.rowFields),
    ])
  })

  it.each(cases.map((c) => c.type))('%s: the entry modes of unit and project', async (type) => {
    vi.mocked(Geolocation.getCurrentPosition).mockReturnValue(new Promise(() => undefined))
    await checkEntryModes(open(type), '单位名称', toast)
  })

  it.each(cases.map((c) => c.type))('%s: a new log takes the weather of its city', async (type) => {
    const form = await open(type, given(PICKED), weatherAnswers)()
    // The input fills only after position, address and weather have all answered, so the test
    // polls for it before it looks at the request.
    await vi.waitFor(() => expect(form.item('天气').find('input').element).toHaveProperty('value', '多云'))
    expect(form.requests(WEATHER)[0]?.params).toMatchObject({ city: '上海市' })
    expect(await form.getForm()).toMatchObject({ remark: '多云' })
  })

  // The first case has an id and the second none: a weather already held is kept in both.
  it.each([
    ['a stored log opened by its author', given({ ...PICKED, id: 77, remark: '晴' }), '晴'],
    ['a cached log that holds a weather', given({ ...PICKED, remark: '小雨' }), '小雨'],
  ])('%s keeps its weather', async (_case, extra, kept) => {
    const form = await open('constructionLog', extra, weatherAnswers)()
    // The weather is requested even though one is held. Waiting for that request and then flushing
    // gives its answer the chance to overwrite, without which the check would prove nothing.
    await vi.waitFor(() => expect(form.requests(WEATHER)).toHaveLength(1))
    await form.flush()
    expect(await form.getForm()).toMatchObject({ remark: kept })
  })

  it('a weather typed while it loads is not replaced', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The executor runs at once, so `answer` is the real resolver before the form opens.
    const late = new Promise((resolve) => (answer = resolve))
    vi.mocked(mapRequest.get).mockReturnValue(late as never)
    const form = await open('constructionLog', given(PICKED), weatherAnswers)()
    await form.type('天气', '大风')
    // Released only after the typing, so the city and its weather arrive when the field already
    // holds "大风".
    answer({ status: 0, result: { address_component: { city: '上海市' } } })
    await vi.waitFor(() => expect(form.requests(WEATHER)).toHaveLength(1))
    await form.flush()
    expect(await form.getForm()).toMatchObject({ remark: '大风' })
  })

  it.each(cases.map((c) => c.type))(
    '%s read-only shows the stored weather and locates nothing',
    async (type) => {
      // The weather answer is available here too, so the absence of a request comes from the
      // read-only mode and not from a missing answer.
      const form = await open(
        type,
        `&disabled=1${given({ remark: '阴', contentList: [] })}`,
        weatherAnswers,
      )()
      expect(form.item('天气').text()).toContain('阴')
      expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled()
      expect(form.requests(WEATHER)).toHaveLength(0)
    },
  )
})
