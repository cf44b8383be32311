declare module '*.svg' {
  import type { FC } from 'react'
  import type { SvgProps } from 'react-native-svg'
  const content: FC<SvgProps>
  export default content
}

declare module '*.png' {
  const value: number
  export default value
}

// The calendar library's date class; only its month and weekday names are set here.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[]
    monthNamesShort: string[]
    dayNames: string[]
    dayNamesShort: string[]
    today?: string
  }
  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string }
  export default XDate
}

// react-native-web's element factory (its `unstable_createElement`): a DOM element of the given
// tag whose props are read as a view's.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react'
  export default function createElement(tag: string, props: Record<string, unknown>): ReactElement
}
