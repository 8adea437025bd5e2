/*
 * Checks the dictionary and configured-text endpoints by sending requests to one backend shared by
 * the whole file. That sharing works because each case only reads. Loops over type names register
 * a separate test per name, so a failure points at the type concerned. The dictionary cases also
 * look on disk, joining an entry's icon path to the asset server's folder.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { callApi, testBackend } from '../../testing'
import type { ConfigText, DictionaryEntry } from '../../types'
import { assetsDir } from '../assets'

const { app } = testBackend()

describe('GET /common/getDatasByType/:type', () => {
  it('lists the document modules with key, name, colour and an icon that the asset server holds', async () => {
    const answer = await callApi<DictionaryEntry[]>(app, '/common/getDatasByType/sys_module_type')
    const entries = answer.data ?? []
    expect(entries.length).toBeGreaterThanOrEqual(10)
    expect(entries[0]).toMatchObject({ dictValue: 'rectification', dictLabel: '整改单' })
    // A Set drops repeats, so equal sizes mean that no dictValue occurs twice.
    expect(new Set(entries.map((e) => e.dictValue)).size).toBe(entries.length)
    for (const entry of entries) {
      expect(entry.cssClass).toMatch(/^#[0-9A-F]{6}$/)
      // The remark is a path relative to the asset folder. Passing it as the second argument puts
      // the missing icon's name into the failure message.
      expect(existsSync(join(assetsDir, entry.remark)), entry.remark).toBe(true)
    }
  })

  it('lists the user categories', async () => {
    const answer = await callApi<DictionaryEntry[]>(app, '/common/getDatasByType/user_type')
    expect(answer.data?.map((e) => e.dictLabel)).toEqual([
      '建设单位',
      '监理单位',
      '施工单位',
      '设计单位',
      '其他',
    ])
  })

  const formTypes = [
    'unit_type',
    'visa',
    'rectification',
    'dailyPaper',
    'daily_content_type',
    'paymentApplication',
    'qualityAcceptance',
    'workerPool',
    'supervisionLog',
    'constructionLog',
    'schemesDrawings',
    'pricingApproval',
    'CASeal',
  ]
  for (const type of formTypes) {
    it(`answers entries of "${type}" with distinct values`, async () => {
      const entries = (await callApi<DictionaryEntry[]>(app, `/common/getDatasByType/${type}`)).data ?? []
      // Checked first because the next two expectations would also hold for an empty list.
      expect(entries.length).toBeGreaterThan(0)
      expect(entries.every((e) => e.dictType === type && e.dictLabel !== '')).toBe(true)
      expect(new Set(entries.map((e) => e.dictValue)).size).toBe(entries.length)
    })
  }

  it('answers an empty list for an unknown type, and types are case-sensitive', async () => {
    expect(await callApi(app, '/common/getDatasByType/no_such_type')).toMatchObject({ code: 200, data: [] })
    // "caseal" differs from the listed "CASeal" only in its letters' case, and must find nothing.
    expect((await callApi(app, '/common/getDatasByType/caseal')).data).toEqual([])
  })

  it('needs no token', async () => {
    // A token that was never issued is sent on purpose: the endpoint must ignore a bad one, not
    // merely accept its absence.
    expect((await callApi(app, '/common/getDatasByType/visa', { token: 'stale' })).code).toBe(200)
  })
})

describe('GET /common/getConfigDatasByType', () => {
  const types = [
    'user_agreement',
    'privacy_policy',
    'purchase_instructions',
    'organ_purchase_instructions',
    'platform_desc',
    'company_desc',
    'contact_method',
    'commission_statement',
  ]
  for (const type of types) {
    it(`answers the rich text of "${type}"`, async () => {
      const text = (await callApi<ConfigText>(app, `/common/getConfigDatasByType?type=${type}`)).data
      expect(text?.type).toBe(type)
      // The text must open with a heading or paragraph tag, so a bare string or an empty text
      // fails here.
      expect(text?.content).toMatch(/^<(h2|h3|p)>/)
      expect(text?.content).not.toMatch(/<script|onerror|javascript:/i)
    })
  }

  it('gives the agreement and the policy headings and paragraphs', async () => {
    for (const type of ['user_agreement', 'privacy_policy']) {
      const content = (await callApi<ConfigText>(app, `/common/getConfigDatasByType?type=${type}`)).data
        ?.content
      expect(content).toMatch(/<h2>KestruneOA/)
      expect(content?.match(/<h3>/g)?.length).toBeGreaterThanOrEqual(3)
    }
  })

  it('answers no data for an unknown type', async () => {
    // An unknown type is still a success with code 200, but its data is null, where the dictionary
    // endpoint gives an empty list.
    expect(await callApi(app, '/common/getConfigDatasByType?type=nothing')).toMatchObject({
      code: 200,
      data: null,
    })
  })

  // The parameter missing, empty and given twice: each must fail validation before any lookup,
  // with a message that names the field.
  for (const query of ['', '?type=', '?type=a&type=b']) {
    it(`answers the error envelope for the query "${query}"`, async () => {
      const answer = await callApi(app, `/common/getConfigDatasByType${query}`)
      expect(answer.code).toBe(400)
      expect(answer.msg).toContain('type')
    })
  }
})
