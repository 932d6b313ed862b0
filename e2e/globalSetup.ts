import { rmSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { chromiumPath } from './browser'
import { buildApp } from './server'

// Each run builds into its own folder, so runs side by side never overwrite each other.
export default async function setup(project: TestProject): Promise<() => void> {
  chromiumPath()
  const outDir = `test-results/dist-${process.pid}`
  await buildApp(outDir)
  project.provide('distDir', outDir)
  return () => rmSync(outDir, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string
  }
}
