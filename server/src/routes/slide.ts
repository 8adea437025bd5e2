// The workbench's slides "/slide/": shown to visitors too.
import { Hono } from 'hono'
import { ok } from '../envelope'
import type { PublicEnv } from '../env'
import { seedSlides } from '../seed/slides'

export function slideRoutes() {
  return new Hono<PublicEnv>().get('/list', (c) => c.json(ok(structuredClone(seedSlides))))
}
