/*
 * Renders one legal document through the browser's `HtmlText`, then reads the page back as
 * elements and as computed styles. The document is drawn afresh before each test, so neither test
 * depends on the other. The styles come from the rules that the component puts into the page head,
 * so the font checks cover those rules as well as the cleaned markup.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { FONT_FAMILY } from '../theme/app_theme'
import { HtmlText } from './html_text.web'

/**
 * The script would leave a mark on `window` if it ran, and the second test looks for that mark.
 */
const DOCUMENT =
  '<h1>Termos de uso</h1><p>Ao criar uma conta no <strong>Mercado Dalu</strong> você aceita.</p>' +
  '<h2>1. Conta</h2><ul><li>Nome;</li><li>Endereços.</li></ul>' +
  '<p>Leia a <a href="https://dalu.example/termos">versão completa</a>, com <em>todas</em> as regras.</p>' +
  '<script>window.legalScriptRan = true</script>'

/**
 * `getByText` finds the element that holds the text itself, so "Mercado Dalu" gives the style of
 * its `strong` and not of the paragraph around it.
 */
const style = (text: string) => getComputedStyle(screen.getByText(text))

describe('a legal text in the browser', () => {
  beforeEach(() => {
    render(
      <HtmlText html={DOCUMENT} color="rgb(158, 158, 158)" fontSize={15} horizontalInset={40} />,
    )
  })

  it('keeps its headings, bold, italics, lists and paragraphs in the app fonts', () => {
    expect(screen.getByText('Termos de uso').tagName).toBe('H1')
    expect(screen.getByText('1. Conta').tagName).toBe('H2')
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Nome;',
      'Endereços.',
    ])
    expect(document.querySelectorAll('p')).toHaveLength(2)
    for (const bold of ['Termos de uso', '1. Conta', 'Mercado Dalu'])
      expect(style(bold).fontFamily).toBe(FONT_FAMILY.bold)
    // The regular family is declared on the box alone, so it is read there and not on the list
    // item.
    expect(
      getComputedStyle(screen.getByText('Nome;').closest('.dalu-html') as Element).fontFamily,
    ).toBe(FONT_FAMILY.regular)
    expect(style('todas').fontStyle).toBe('italic')
    // The test DOM gives back the size as declared; a real browser would resolve it against the
    // text's 15 pixels, to 21px.
    expect(style('Termos de uso').fontSize).toBe('1.4em')
  })

  it('runs nothing, and its links open nothing', () => {
    expect('legalScriptRan' in window).toBe(false)
    const link = screen.getByText('versão completa')
    expect(link.hasAttribute('href')).toBe(false)
    // `fireEvent` returns false when a handler cancels the event, so true shows that the link is
    // inert for want of an address and not because a click is being stopped.
    expect(fireEvent.click(link)).toBe(true)
    expect(window.location.href).toBe('http://localhost/')
  })
})
