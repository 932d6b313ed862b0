// Every route family the devshop answers. Each module registers its routes.
import type { Routes } from '../types'

export const families: Array<(r: Routes) => void> = []
