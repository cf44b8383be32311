import Svg, { G, Path } from 'react-native-svg'

/**
 * The warning triangle of products with restrictions, drawn here rather than imported from the
 * icon file: the error page imports that file too, and a module shared by two page chunks is
 * loaded with the first screen.
 */
export function RestrictionMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="restriction-mark">
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M12 3.5 2.5 20h19z" />
        <Path d="M12 10v4.5" />
        <Path d="M12 17.5h.01" />
      </G>
    </Svg>
  )
}
