/*
 * Clicks one web link and one file link in the drawn HTML, and checks which of them the links fake
 * has opened.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { fakeLinks } from '../../platform/links/links_fake'
import { ProductHtml } from './product_html.web'

describe('product HTML in the browser', () => {
  it('opens a tapped web link through the links facade, and nothing else', async () => {
    fakeLinks.reset()
    render(
      <ProductHtml
        html='<p><a href="https://dalu.dev/receita">Receita</a> <a href="file:///etc">Arquivo</a></p>'
        inset={0}
        fontSize={12}
        color="#9e9e9e"
      />,
    )
    fireEvent.click(screen.getByText('Receita'))
    fireEvent.click(screen.getByText('Arquivo'))
    // The click handler does not wait for `openHtmlLink`, so one timer turn lets its pending
    // promises settle first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakeLinks.opened).toEqual(['https://dalu.dev/receita'])
  })
})
