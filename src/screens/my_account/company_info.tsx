/*
 * Draws the contact block of the account hub from a company record and turns taps on the phone and
 * the e-mail into links. What is displayed comes from the props, while the target of a tap is read
 * again from the repository. Two pure helpers build the phone link and the legal line, so the
 * component only decides which lines appear.
 */
import { StyleSheet, Text, View } from 'react-native'

import { launchURL } from '../../components/account/maker_credit'
import { FlatButton } from '../../components/buttons/flat_button'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import type { CompanyColors } from '../../components/theme/company_colors'
import type { CompanyModel } from '../../models/company_model'
import { CompanyRepository } from '../../repositories/company_repository'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'

const GREY = '#9e9e9e'

/** "tel:" and the phone's digits alone. */
export function phoneLink(phone: string): string {
  // "(11) 3333-4444" becomes "tel:1133334444": everything that is not a digit goes, punctuation
  // and spaces included.
  return `tel:${phone.replace(/\D/g, '')}`
}

/** "Razão social - CNPJ: documento"; a part the record lacks is left out. */
export function legalLine(company: CompanyModel): string {
  // Any type other than 'company', an undefined one included, is labelled CPF.
  const documentKind = company.type === 'company' ? 'CNPJ' : 'CPF'
  // The && keeps a missing document from printing as "CPF: undefined". With both parts gone the
  // result is an empty string, which the component tests to drop the line.
  return [company.legalName, company.document && `${documentKind}: ${company.document}`]
    .filter((part) => part)
    .join(' - ')
}

// The phone and the e-mail of a tap are the record's at the moment of the tap.
function current(): CompanyModel | undefined {
  // A new repository object still finds the record because the loaded company is shared between
  // instances.
  return new CompanyRepository().company
}

/** The company's name, phone, e-mail and legal details; a missing one leaves its line out. */
export function CompanyInfo({ company, colors }: { company: CompanyModel; colors: CompanyColors }) {
  const scale = useScale(CATALOGUE_DESIGN)
  const line = [styles.line, { fontSize: scale.sp(11) }]
  const legal = legalLine(company)
  return (
    <View style={[styles.block, { marginTop: scale.h(20) }]} testID="account-company">
      {company.name !== undefined && (
        <Text style={[styles.name, { color: colors.main, fontSize: scale.sp(12) }]}>
          {company.name.toUpperCase()}
        </Text>
      )}
      {company.phone && (
        <FlatButton
          accessibilityRole="link"
          onPress={() => {
            // The record may have lost its phone since the button was drawn; the tap then does
            // nothing.
            const phone = current()?.phone
            if (phone) void launchURL(phoneLink(phone))
          }}
          testID="account-company-phone"
        >
          <Text style={line}>{company.phone}</Text>
        </FlatButton>
      )}
      {company.email && (
        <FlatButton
          accessibilityRole="link"
          onPress={() => {
            const email = current()?.email
            if (email) void launchURL(`mailto:${email}`)
          }}
          testID="account-company-email"
        >
          <Text style={line}>{company.email}</Text>
        </FlatButton>
      )}
      {legal !== '' && (
        <Text style={line} testID="account-company-legal">
          {legal}
        </Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 10 },
  name: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
  line: { color: GREY, fontFamily: FONT_FAMILY.regular, textAlign: 'center', marginTop: 2 },
})
