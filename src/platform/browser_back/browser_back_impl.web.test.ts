import { platformBrowserBack } from './browser_back_impl.web'

/** What a press of the browser's back button does to the page's history. */
function pressBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate'))
}

describe('the browser back guard', () => {
  let pushes: jest.SpyInstance

  beforeEach(() => {
    pushes = jest.spyOn(window.history, 'pushState')
  })
  afterEach(() => jest.restoreAllMocks())

  it('puts an entry back after every back press while held', () => {
    const release = platformBrowserBack.hold()
    expect(pushes).toHaveBeenCalledTimes(1)

    pressBack()
    pressBack()
    expect(pushes).toHaveBeenCalledTimes(3)

    release()
    pressBack()
    expect(pushes).toHaveBeenCalledTimes(3)
  })

  it('lets go only when every overlapping hold is released, each once', () => {
    const first = platformBrowserBack.hold()
    const second = platformBrowserBack.hold()
    expect(pushes).toHaveBeenCalledTimes(1)

    first()
    first()
    pressBack()
    expect(pushes).toHaveBeenCalledTimes(2)

    second()
    pressBack()
    expect(pushes).toHaveBeenCalledTimes(2)
  })
})
