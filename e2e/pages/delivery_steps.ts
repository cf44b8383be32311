import assert from 'node:assert/strict'

import type { CheckoutPage } from './checkout_page.ts'

/**
 * The delivery schedule and the payment on delivery as a customer goes through them, from the
 * schedule to the placed order: "deliverNow" first, then a day and a slot of their own; cash with
 * change below the total, then at the total; then a card and its brand instead. Asserts each
 * step's refusals and the review on the way, and the order's schedule against the day and slot
 * chosen; answers the rest of the order request the back end received.
 */
export async function scheduleAndPayOnDelivery(
  checkout: CheckoutPage,
  clientId: number,
  { fee }: { fee: string },
): Promise<Record<string, unknown>> {
  await checkout.shown('order-delivery-schedule-page').waitFor()
  await checkout.shown('schedule-delivery').waitFor()
  await checkout.advance()
  assert.equal(await checkout.toast(), 'Selecione a data e o horário de entrega.')

  const deliverNow = checkout.shown('deliver-now')
  assert.match(
    (await deliverNow.textContent()) ?? '',
    /^Receber no primeiro horário disponívelEnvio previsto para [a-zçá-]+ \(\d\d\/\d\d\), no período das \d\d:\d\d às \d\d:\d\d\.$/,
  )
  await deliverNow.click()
  await checkout.advance()
  await checkout.shown('order-presential-payment-page').waitFor()
  await checkout.app.back()

  await checkout.shown('schedule-delivery').click()
  await checkout.shown('delivery-day-1').click()
  await checkout.advance()
  assert.equal(await checkout.toast(), 'Selecione a data e o horário de entrega.')
  const day = (await checkout.shown('delivery-day-1').textContent()) ?? ''
  await checkout.shown('slot-select-box').click()
  const slot = (await checkout.page.getByTestId('dropdown-option-1').textContent()) ?? ''
  await checkout.page.getByTestId('dropdown-option-1').click()
  await checkout.advance()

  await checkout.shown('order-presential-payment-page').waitFor()
  await checkout.advance()
  assert.equal(await checkout.toast(), 'Escolha o método de pagamento.')
  await checkout.text('Dinheiro').click()
  const question = (await checkout.shown('change-question').textContent()) ?? ''
  const total = /R\$ ([\d.]+,\d\d)\./.exec(question)?.[1] ?? ''
  const cents = Number(total.replace(/\D/g, ''))
  await checkout.shown('change-switch').click()
  await typeChange(checkout, String(cents - 1))
  await checkout.advance()
  assert.equal(await checkout.toast(), `O valor informado não pode ser menor que R$ ${total}.`)
  await typeChange(checkout, String(cents))
  await checkout.advance()

  await checkout.shown('orders-review-page').waitFor()
  const tile = async (caption: string) =>
    (await checkout.shown(`review-tile-${caption}`).textContent())?.replace(caption, '')
  assert.equal(await tile('MÉTODO DE PAGAMENTO'), 'Dinheiro')
  assert.equal(await tile('TROCO PARA'), `R$${total}`)
  const [start, end] = slot.split(' - ')
  assert.equal(await tile('HORÁRIO'), `Das ${start} às ${end}`)
  assert.match(day, new RegExp((await tile('DATA'))?.slice(0, 5) ?? 'no date'))
  assert.equal(
    await checkout.shown('review-total-TAXA DE ENTREGA').textContent(),
    `TAXA DE ENTREGA${fee}`,
  )

  await checkout.app.back()
  await checkout.text('Cartão de crédito').click()
  await checkout.text('Visa').click()
  await checkout.advance()
  await checkout.shown('orders-review-page').waitFor()
  assert.equal(await tile('MÉTODO DE PAGAMENTO'), 'Cartão de crédito')
  assert.equal(
    await checkout.page.getByTestId('review-tile-TROCO PARA').filter({ visible: true }).count(),
    0,
    'no change for a card',
  )
  await checkout.shown('review-confirm').dblclick()
  await checkout.text('Seu pedido foi enviado para nossa loja!').waitFor()

  const orders = await checkout.orderRequests(clientId)
  assert.equal(orders.length, 1, 'exactly one order request')
  const { schedule_start, schedule_end, ...order } = orders[0]
  const [, dd, mm] = /(\d\d)\/(\d\d)/.exec(day) ?? []
  assert.match(String(schedule_start), new RegExp(`^\\d{4}-${mm}-${dd} ${start}:00$`))
  assert.match(String(schedule_end), new RegExp(`^\\d{4}-${mm}-${dd} ${end}:00$`))
  return order
}

/** Selects the amount field's text and types the amount's digits over it. */
async function typeChange(checkout: CheckoutPage, digits: string): Promise<void> {
  await checkout.shown('change-amount').click()
  await checkout.page.keyboard.press('ControlOrMeta+A')
  await checkout.page.keyboard.type(digits)
}
