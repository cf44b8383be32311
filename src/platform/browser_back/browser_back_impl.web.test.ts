/*
 * Drives the web implementation against the window's real history and its popstate events. A small
 * app object supplies the depth and counts the calls it receives, while each history entry's state
 * shows where the browser stands. Moves through history finish later, so the cases wait for
 * popstate before they look at the result.
 */
import type { BackBinding } from './browser_back_types'
import { platformBrowserBack } from './browser_back_impl.web'

/** An app whose steps back the test sets; a back refused leaves them as they are. */
function appWith(initialDepth: number) {
  const app = {
    depth: initialDepth,
    refuse: false,
    backs: 0,
    escapes: 0,
  }
  // Following starts at once: the first sync pushes the entries for initialDepth before follow
  // returns.
  const binding = platformBrowserBack.follow({
    depth: () => app.depth,
    back: () => {
      app.backs += 1
      if (!app.refuse) app.depth -= 1
    },
    escape: () => {
      app.escapes += 1
    },
  })
  return { app, binding }
}

function nextPopState(): Promise<void> {
  return new Promise((done) => window.addEventListener('popstate', () => done(), { once: true }))
}

/** A press of the back (or forward) button, and the browser's move through its history. */
async function press(button: 'back' | 'forward'): Promise<void> {
  // Listen before moving, or the event could be missed. The follower's own listener was added
  // earlier, so it has already handled the event when this promise resolves.
  const moved = nextPopState()
  if (button === 'back') window.history.back()
  else window.history.forward()
  await moved
}

const shownDepth = () => (window.history.state as { appBackDepth?: number } | null)?.appBackDepth

let binding: BackBinding | undefined

afterEach(async () => {
  // Back to the first entry for the next case.
  if (binding && (shownDepth() ?? 0) > 0) {
    const moved = nextPopState()
    window.history.go(-(shownDepth() ?? 0))
    await moved
  }
  binding?.stop()
  binding = undefined
})

describe('the browser back button and Escape key', () => {
  it('keeps one entry of history per step back, and a press takes one step', async () => {
    // The cases share one window, so the growth is measured, not the absolute length.
    const first = window.history.length
    const bound = appWith(2)
    binding = bound.binding
    expect(window.history.length).toBe(first + 2)
    expect(shownDepth()).toBe(2)

    await press('back')
    expect(bound.app.backs).toBe(1)
    expect(shownDepth()).toBe(1)
    await press('back')
    expect(bound.app.backs).toBe(2)
    expect(shownDepth()).toBe(0)
  })

  it('puts the entry back when the app refuses the step', async () => {
    const bound = appWith(1)
    binding = bound.binding
    bound.app.refuse = true
    await press('back')
    expect(bound.app.backs).toBe(1)
    // The press landed on depth 0 while the app still reports 1, so sync pushed entry 1 again.
    expect(shownDepth()).toBe(1)
  })

  it('takes the entries away when the app steps back by itself, with no back of its own', async () => {
    const bound = appWith(1)
    binding = bound.binding
    bound.app.depth = 3
    bound.binding.changed()
    expect(shownDepth()).toBe(3)

    bound.app.depth = 1
    // Going from 3 to 1 is a history.go(-2), which lands after changed() has returned.
    const landed = nextPopState()
    bound.binding.changed()
    await landed
    expect(shownDepth()).toBe(1)
    expect(bound.app.backs).toBe(0)

    // The forward button finds nothing to go forward to.
    await press('forward')
    // The forward press gives two events: landing on entry 2, then the follower's own move back to
    // entry 1.
    await nextPopState()
    expect(shownDepth()).toBe(1)
    expect(bound.app.backs).toBe(0)
  })

  it('hands the Escape key to the app', () => {
    const bound = appWith(0)
    binding = bound.binding
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(bound.app.escapes).toBe(1)
  })
})
