import type { Routes } from '../types'

export default function register(r: Routes): void {
  void r
}
