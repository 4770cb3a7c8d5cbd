// The confined-space gas record between a permit page and its gas pages, under the stored key
// `qitiStorage`. Apart from the session module so that the first screen does not carry it.
import { handoverFor, handoverText, readGasRecord, type GasRecord } from '@/rules/permit/gas'
import { readStored, writeStored } from './sessionStore'

/** What a gas page opens with: the record in the hand-over, its owner kept; empty when none. */
export function readGasHandover(): GasRecord {
  return readGasRecord(readStored('qitiStorage')) ?? {}
}

/** A gas page's "提交": the whole record back, still naming the permit it came from. */
export function writeGasHandover(record: GasRecord): void {
  writeStored('qitiStorage', JSON.stringify(record))
}

/** The permit page puts its own record in the hand-over, naming itself as the owner. */
export function claimGasHandover(permitId: string, record: GasRecord): void {
  writeStored('qitiStorage', handoverText(permitId, record))
}

/** The record the hand-over holds for this permit; undefined when it holds another's, or none. */
export function gasHandoverFor(permitId: string): GasRecord | undefined {
  return handoverFor(permitId, readStored('qitiStorage'))
}
