// The payment hand-over. A phone app hands the server's parameters to the provider's app; a
// browser can only go on to the provider's web payment page, when the server gives one.
import { paymentStep, type PaymentStep } from '@/rules/classroom/courses'
import type { PaymentAnswer } from '@/types/classroom'

export function handOverPayment(
  answer: PaymentAnswer | null | undefined,
  go: (url: string) => void = (url) => window.location.assign(url),
): PaymentStep {
  const step = paymentStep(answer)
  if (step.kind === 'web') go(step.url)
  return step
}
