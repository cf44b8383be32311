/*
 * Checks the search field's typing pause, clear button, unmount cleanup and back arrow under fake
 * timers. The timing tests type through a helper, advance the clock by hand and then look at the
 * calls recorded by onSearch, so no real second is waited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { pop } from '../../utils/navigator'
import { SearchHeader } from './search_header'
import { SEARCH_PAUSE_MS, SearchInput } from './search_input'

// Only pop is replaced; the rest of the navigator stays real for the modules that import it.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pop: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

function renderSearch(showGoBack = false) {
  const onSearch = jest.fn()
  const view = renderWithProviders(
    <SearchInput onSearch={onSearch} hint="Digite seu endereço..." showGoBack={showGoBack} />,
  )
  return { onSearch, ...view }
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input-field'), text)
/**
 * Advancing inside act lets the state updates made by the timer render before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

describe('SearchInput', () => {
  it('reports a burst of typing once, a second after the last key, with a spinner meanwhile', () => {
    const { onSearch } = renderSearch()
    type('a')
    expect(screen.getByTestId('search-input-progress')).toBeTruthy()
    expect(screen.queryByTestId('search-input-clear')).toBeNull()
    wait(500)
    type('ar')
    // This brings the clock to 1000 ms, when the timer of 'a' would fire had 'ar' not cancelled
    // it.
    wait(500)
    type('arr')
    wait(SEARCH_PAUSE_MS - 1)
    expect(onSearch).not.toHaveBeenCalled()
    wait(1)
    expect(onSearch.mock.calls).toEqual([['arr']])
    expect(screen.queryByTestId('search-input-progress')).toBeNull()
  })

  it('reports again after a pause, spaces kept, and "" when everything is deleted', () => {
    const { onSearch } = renderSearch()
    type(' arr')
    wait(SEARCH_PAUSE_MS)
    type(' arro ')
    wait(SEARCH_PAUSE_MS)
    type('')
    wait(SEARCH_PAUSE_MS)
    expect(onSearch.mock.calls).toEqual([[' arr'], [' arro '], ['']])
  })

  it('clears at once with the clear button, without a spinner or a later report', () => {
    const { onSearch } = renderSearch()
    type('arroz')
    wait(SEARCH_PAUSE_MS)
    fireEvent.press(screen.getByTestId('search-input-clear'))
    expect(onSearch).toHaveBeenLastCalledWith('')
    expect(screen.getByTestId('search-input-field')).toHaveProp('value', '')
    expect(screen.queryByTestId('search-input-progress')).toBeNull()
    wait(SEARCH_PAUSE_MS * 2)
    // One call for 'arroz' and one for the clearing; a third would mean that clearing had started
    // a timer.
    expect(onSearch).toHaveBeenCalledTimes(2)
  })

  it('reports nothing once it is gone', () => {
    const { onSearch, unmount } = renderSearch()
    type('arroz')
    // The timer is still pending here, so the test passes only if unmounting cancels it.
    unmount()
    wait(SEARCH_PAUSE_MS * 2)
    expect(onSearch).not.toHaveBeenCalled()
  })

  it('has a gap without the back arrow; the search header always shows the arrow, which pops', () => {
    renderSearch(false)
    expect(screen.queryByTestId('search-input-back')).toBeNull()
    expect(screen.getByTestId('search-input-gap')).toBeTruthy()
    renderWithProviders(<SearchHeader onSearch={() => {}} />)
    expect(screen.getByPlaceholderText('Pesquisar...')).toBeTruthy()
    // The first field was rendered without an arrow, so this id can only be the header's.
    fireEvent.press(screen.getByTestId('search-input-back'))
    expect(pop).toHaveBeenCalledTimes(1)
  })
})
