/**
 * Tests the browser font loading with a fake FontFace whose loads stay pending until the test
 * settles them. Module state in the loader lasts as long as the page, so a fresh copy is required
 * before each test, together with the React and renderer it works with. The tests then compare the
 * sequence of values the hook returned with the moment the loading finished.
 */
type Fonts = typeof import('./use_app_fonts.web')
type Library = typeof import('@testing-library/react/pure')

const FILES = { Rubik_400Regular: 1, Rubik_700Bold: 2 }

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/fonts/${file}.woff2` }) },
}))

/** The browser's font faces: each load waits for the test to settle it. */
class FakeFontFace {
  static made: FakeFontFace[] = []
  status: FontFaceLoadStatus = 'unloaded'
  private settle: ((ok: boolean) => void) | undefined

  constructor(readonly family: string) {
    FakeFontFace.made.push(this)
  }

  load(): Promise<this> {
    this.status = 'loading'
    return new Promise((resolve, reject) => {
      // Status changes before the promise settles, since the loader reads the status directly at a
      // first render.
      this.settle = (ok) => {
        this.status = ok ? 'loaded' : 'error'
        if (ok) resolve(this)
        else reject(new Error('network'))
      }
    })
  }

  finish(ok = true): void {
    // Does nothing for a face whose load has not been called.
    this.settle?.(ok)
  }
}

let fonts: Fonts
// Fresh with the module, whose loading is once per page: React and the renderer come with it.
let render: Library['render']
let act: Library['act']
let cleanup: Library['cleanup']

beforeEach(() => {
  FakeFontFace.made = []
  Object.assign(globalThis, { FontFace: FakeFontFace })
  // Must be configurable, or the next test could not define the property again.
  Object.defineProperty(document, 'fonts', { value: new Set(), configurable: true })
  // The hook and the renderer have to share one React instance, so both are required in the same
  // isolated registry.
  jest.isolateModules(() => {
    fonts = jest.requireActual<Fonts>('./use_app_fonts.web')
    ;({ render, act, cleanup } = jest.requireActual<Library>('@testing-library/react/pure'))
  })
})

afterEach(() => {
  // The pure entry registers no cleanup of its own.
  cleanup()
  delete (globalThis as { FontFace?: unknown }).FontFace
})

/** The values the hook gave, render by render. */
function renderHookValues(): boolean[] {
  const seen: boolean[] = []
  function Root() {
    seen.push(fonts.useAppFonts(FILES))
    return null
  }
  render(<Root />)
  return seen
}

async function finishAll(ok = true): Promise<void> {
  await act(async () => FakeFontFace.made.forEach((face) => face.finish(ok)))
}

describe('the app fonts in a browser', () => {
  it('draws the app at the first render when the fonts came in before it', async () => {
    void fonts.loadAppFonts(FILES)
    await finishAll()
    // A single true: no blank first render came before it.
    expect(renderHookValues()).toEqual([true])
  })

  it.each([
    ['loaded', true],
    ['failed', false],
  ])('waits for fonts still on their way, then draws once they have %s', async (_, ok) => {
    void fonts.loadAppFonts(FILES)
    const seen = renderHookValues()
    expect(seen).toEqual([false])
    await finishAll(ok)
    // A failed load also ends in true, because the text can be drawn in the fallback font.
    expect(seen).toEqual([false, true])
  })

  it('adds each family once, whoever starts the loading', async () => {
    void fonts.loadAppFonts(FILES)
    renderHookValues()
    void fonts.loadAppFonts(FILES)
    await finishAll()
    expect(FakeFontFace.made.map((face) => face.family)).toEqual(Object.keys(FILES))
    expect([...(document.fonts as unknown as Set<FakeFontFace>)]).toEqual(FakeFontFace.made)
  })
})
