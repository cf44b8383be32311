/*
 * Drives lazyPage through its states with fetches that the tests settle by hand, so that the
 * moments between request and answer can be inspected. The cases cover sharing one fetch between
 * views, failure and retry, preloading, and a lazy page whose fetched page is itself lazy. Each
 * test builds its own lazy page, since the load state lives in the closure lazyPage creates and
 * would otherwise carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useState, type ReactElement } from 'react'
import { Pressable, Text } from 'react-native'

import { renderWithProviders } from '../../../test/render'
import { lazyPage, RETRY_TEXT } from './lazy_page'

/**
 * JSX splits the text into two children, 'Olá, ' and the name, which is why the first test
 * compares arrays.
 */
function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Olá, {name}</Text>
}

/** Renders the page again on each press of "again". */
function Rerendering({ Page }: { Page: (props: { name: string }) => ReactElement }) {
  const [renders, setRenders] = useState(0)
  return (
    <>
      <Pressable onPress={() => setRenders(renders + 1)}>
        <Text>again</Text>
      </Pressable>
      <Page name="Ana" />
    </>
  )
}

/** A page fetch that the test settles by hand, one answer per call. */
function manualFetch() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = []
  const fetchPage = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise's executor runs at once, so calls[n] exists as soon as fetchPage has been
        // called n + 1 times.
        calls.push({ resolve: () => resolve(Greeting), reject })
      }),
  )
  // The async act lets the promise handlers and the renders they cause finish before the test goes
  // on.
  const settle = (index: number, outcome: 'resolve' | 'reject') =>
    act(async () => {
      if (outcome === 'resolve') calls[index].resolve()
      else calls[index].reject(new Error('chunk failed'))
    })
  return { fetchPage, settle }
}

describe('lazyPage', () => {
  it('shows the fallback while fetching, then the page with its props, fetched once', async () => {
    const { fetchPage, settle } = manualFetch()
    const Page = lazyPage(fetchPage)
    renderWithProviders(
      <>
        <Page name="Ana" />
        <Page name="Bruno" />
      </>,
    )
    expect(screen.getAllByTestId('page-loading')).toHaveLength(2)
    await settle(0, 'resolve')
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children)).toEqual([
      ['Olá, ', 'Ana'],
      ['Olá, ', 'Bruno'],
    ])
    expect(screen.queryByTestId('page-loading')).toBeNull()
    // The first view's mount effect starts the fetch; the second finds the state already loading
    // and only subscribes.
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it('keeps a failure until the user retries, then shows the page', async () => {
    const { fetchPage, settle } = manualFetch()
    const Page = lazyPage(fetchPage)
    renderWithProviders(<Rerendering Page={Page} />)
    await settle(0, 'reject')
    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen()

    // Rendering again must not fetch again: only the button does.
    fireEvent.press(screen.getByText('again'))
    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen()
    // The fetch on opening sits in an effect that runs on mount only, so a new render of the same
    // view leaves the failure in place.
    expect(fetchPage).toHaveBeenCalledTimes(1)

    fireEvent.press(screen.getByText(RETRY_TEXT))
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen()
    await settle(1, 'resolve')
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana')
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('a failed retry shows the retry button again', async () => {
    const { fetchPage, settle } = manualFetch()
    const Page = lazyPage(fetchPage)
    renderWithProviders(<Page name="Ana" />)
    await settle(0, 'reject')
    // The press calls fetchPage a second time, which is what makes index 1 available to settle.
    fireEvent.press(screen.getByText(RETRY_TEXT))
    await settle(1, 'reject')
    expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen()
  })

  it('a preloaded page opens at once, without the fallback', async () => {
    const { fetchPage, settle } = manualFetch()
    const Page = lazyPage(fetchPage)
    Page.preload()
    await settle(0, 'resolve')
    renderWithProviders(<Page name="Ana" />)
    expect(screen.getByTestId('greeting')).toBeOnTheScreen()
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it('a preload of a route page that is itself a lazy page fetches both, then opens at once', async () => {
    const inner = manualFetch()
    const RoutePage = lazyPage(inner.fetchPage)
    const Page = lazyPage(async () => RoutePage)
    Page.preload()
    // The outer fetch answers in a later microtask, and only then is the inner page's load called;
    // this empty act gives it time to happen.
    await act(async () => {})
    expect(inner.fetchPage).toHaveBeenCalledTimes(1)
    await inner.settle(0, 'resolve')
    renderWithProviders(<Page name="Ana" />)
    expect(screen.getByTestId('greeting')).toBeOnTheScreen()
  })

  it('a failed inner fetch is retried from the outer page', async () => {
    const inner = manualFetch()
    // Each outer fetch builds a new inner lazy page, but they share inner.fetchPage, so the retry
    // shows up as call 1. The inner rejection passes through the outer load, which puts the outer
    // page in its failed state with the retry button.
    const Page = lazyPage(async () => lazyPage(inner.fetchPage))
    renderWithProviders(<Page name="Ana" />)
    await act(async () => {})
    await inner.settle(0, 'reject')
    fireEvent.press(screen.getByText(RETRY_TEXT))
    // Lets the repeated outer fetch reach the inner one; before that there is no call 1 to settle.
    await act(async () => {})
    await inner.settle(1, 'resolve')
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana')
  })

  it('a failed preload is fetched again when the page opens', async () => {
    const { fetchPage, settle } = manualFetch()
    const Page = lazyPage(fetchPage)
    Page.preload()
    await settle(0, 'reject')
    renderWithProviders(<Page name="Ana" />)
    // The page mounts in the failed state left by the preload, and its mount effect starts a new
    // fetch, so the loader shows instead of the retry button.
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen()
    await settle(1, 'resolve')
    expect(screen.getByTestId('greeting')).toBeOnTheScreen()
  })
})
