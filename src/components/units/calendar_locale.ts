// The calendar takes its names from its date class; importing the class itself, not the
// calendar package's index, keeps the package's other views (agenda, timeline, lists) out.
import LocaleConfig from 'xdate'

/** Month and weekday names of the pickup calendar; the week starts on Sunday. */
LocaleConfig.locales['pt-br'] = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: [
    'jan.',
    'fev.',
    'mar.',
    'abr.',
    'mai.',
    'jun.',
    'jul.',
    'ago.',
    'set.',
    'out.',
    'nov.',
    'dez.',
  ],
  dayNames: ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'],
  dayNamesShort: ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'],
  today: 'Hoje',
}
LocaleConfig.defaultLocale = 'pt-br'

export const MONTH_NAMES: readonly string[] = LocaleConfig.locales['pt-br'].monthNames
