// The acceptor's decision: which signature a decision carries.
export type Decision = 'pass' | 'fail'

export const DECISIONS: readonly { label: string; decision: Decision; state: '1' | '2' }[] = [
  { label: '通过', decision: 'pass', state: '1' },
  { label: '不通过', decision: 'fail', state: '2' },
]

/** Only a pass carries a signature, and only the one made for it. */
export function acceptancePost(
  id: string,
  description: string,
  decision: Decision,
  signature: string,
): Record<string, string> {
  return {
    id,
    acceptDescription: description,
    acceptUserqmUrl: decision === 'pass' ? signature : '',
    state: decision === 'pass' ? '1' : '2',
  }
}
