/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { DiscountCouponRepository } from './discount_coupon_repository'

const server = repositoryServer()
const check = (code: string) => new DiscountCouponRepository().checkDiscount(code)

describe('DiscountCouponRepository.checkDiscount', () => {
  // The type decides the decoration: 'price' puts "R$ " in front, 'percentage' adds "%" behind,
  // and another type or null leaves the server's text as it came.
  it.each([
    ['price', '10,00', 'R$ 10,00'],
    ['percentage', '15', '15%'],
    ['shipping', '5', '5'],
    [null, '5', '5'],
  ])('a coupon of type %p with %p reads as %p', async (type, formatted, expected) => {
    server.on('GET /app/discounts/check', {
      body: { id: 3, code: 'DALU10', type, discount: { price: 10, formatted } },
    })
    const coupon = await check('dalu10')
    expect(coupon).toMatchObject({ id: 3, code: 'DALU10', discountFormatted: expected })
  })

  it('sends the typed code as it is, without a client, and no bearer without a sign-in', async () => {
    server.on('GET /app/discounts/check', {
      body: { code: 'X', discount: { formatted: '1' } },
    })
    await check('natal 20%')
    // Form encoding turns the space into "+" and the percent sign into "%25", so "natal 20%"
    // travels as "natal+20%25" and a code with such characters reaches the server whole.
    expect(server.last().query).toBe('discount_code=natal+20%25')
    expect(server.last().headers['api-company']).toBe('mercado-dalu')
    expect(server.last().headers.authorization).toBeUndefined()
  })

  it.each([
    [
      "the server's message for a refused code",
      {
        status: 404,
        body: {
          error: { name: 'LogicalException', message: 'Cupom não encontrado.', status: 404 },
        },
      },
      'Cupom não encontrado.',
    ],
    [
      'the generic text for a coupon without its discount',
      { body: { code: 'X' } },
      GENERIC_ERROR_MESSAGE,
    ],
    [
      'the generic text for a discount text that is a number',
      { body: { code: 'X', discount: { formatted: 10 } } },
      GENERIC_ERROR_MESSAGE,
    ],
  ])('fails with %s', async (_case, answer, message) => {
    // The first row has an error status whose body brings its own text, and that text is passed
    // on. The other two bodies fail while the model reads them, so there is no server message to
    // show. The rejection is the message string itself, hence toBe and not toThrow.
    server.on('GET /app/discounts/check', answer)
    await expect(check('X')).rejects.toBe(message)
  })
})
