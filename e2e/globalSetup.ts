import { chromiumPath } from './browser'
import { buildApp } from './server'

export default async function setup(): Promise<void> {
  chromiumPath()
  await buildApp()
}
