import { configure } from '@testing-library/react-native'

// findBy and waitFor wait on what they check; a busy machine must not make them give up.
configure({ asyncUtilTimeout: 30_000 })
