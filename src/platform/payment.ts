import { binding } from './binding'

/** Opens the Alipay payment sheet with an order string; rejects when not paid. */
export function requestPayment(orderInfo: string): Promise<void> {
  return binding.requestPayment({ provider: 'alipay', orderInfo })
}
