import { fireEvent, render, screen } from '@testing-library/react'

import { fakeLinks } from '../../platform/links/links_fake'
import { ProductHtml, sanitizeHtml } from './product_html.web'

describe('product HTML in the browser', () => {
  it.each([
    ['<p>Leve <b>2</b></p>', '<p>Leve <b>2</b></p>'],
    ['<p onclick="steal()">Texto</p>', '<p>Texto</p>'],
    ['<img src=x onerror="steal()"><p>Foto</p>', '<p>Foto</p>'],
    ['<script>steal()</script><p>ok</p>', '<p>ok</p>'],
    ['<a href="javascript:steal()">link</a>', '<a>link</a>'],
    [
      '<a href="https://dalu.dev/x" target="_blank">site</a>',
      '<a href="https://dalu.dev/x">site</a>',
    ],
    ['<iframe src="https://x"></iframe><font color="red">vermelho</font>', 'vermelho'],
  ])('keeps only formatting and safe links of %p', (html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept)
  })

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
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakeLinks.opened).toEqual(['https://dalu.dev/receita'])
  })
})
