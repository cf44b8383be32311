import { CompanyBloc } from '../../blocs/company/company_bloc'
import { LoadedCompanyState } from '../../blocs/company/company_state'
import type { CompanyModel } from '../../models/company_model'
import { CompanyRepository } from '../../repositories/company_repository'
import { colorToCss } from '../../utils/colors'
import { useBlocState } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { useAppTheme, type AppTheme } from './app_theme'

export interface CompanyColors {
  /** The company's main colour, as CSS text. */
  main: string
  secondary: string
}

/** The company's colours; the settings file's stand in for a record that lacks one. */
export function colorsOf(company: CompanyModel | undefined, theme: AppTheme): CompanyColors {
  return {
    main: company?.mainColor === undefined ? theme.primary : colorToCss(company.mainColor),
    secondary:
      company?.secondaryColor === undefined ? theme.secondary : colorToCss(company.secondaryColor),
  }
}

/**
 * The company record as the company holder last loaded it, or nothing before that: the views
 * that follow the holder draw nothing until then.
 */
export function useLoadedCompany(): CompanyModel | undefined {
  const state = useBlocState(useBloc(CompanyBloc))
  return state instanceof LoadedCompanyState ? state.company : undefined
}

/** The colours of the holder's record, or nothing before it is loaded. */
export function useLoadedCompanyColors(): CompanyColors | undefined {
  const company = useLoadedCompany()
  const theme = useAppTheme()
  return company ? colorsOf(company, theme) : undefined
}

/** The record held by the repository, read at each build (the frame is shown only after it loads). */
export function useCompanyRecord(): { company: CompanyModel | undefined; colors: CompanyColors } {
  const company = new CompanyRepository().company
  return { company, colors: colorsOf(company, useAppTheme()) }
}
