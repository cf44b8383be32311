import { createElement, useEffect } from 'react'

import type { UserBloc } from '../../blocs/user/user_bloc'
import { SaveUserEvent } from '../../blocs/user/user_event'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { showScaleDialog } from '../../utils/dialogs'

export const NEWSLETTER_DELAY_MS = 5000

/** The stored client's profile with the newsletter accepted; every other field left empty. */
function acceptingNewsletter(client: UserModel): UserModel {
  return new UserModel({
    name: client.name,
    lastName: client.lastName,
    email: client.email,
    cpf: client.cpf,
    zipcode: client.zipcode,
    phone: client.phone,
    gender: client.gender,
    birthdate: client.birthdate,
    genericAdvertising: client.genericAdvertising,
    acceptsNewsletter: true,
  })
}

/**
 * Asks a signed-in client, once per device, 5 seconds after the offers first show, whether
 * offers may come by e-mail. Nothing is asked once the screen is gone, even mid-way.
 */
export function useNewsletterPrompt(userBloc: UserBloc): void {
  useEffect(() => {
    let mounted = true
    const repository = new UserRepository()
    const ask = async () => {
      const client = await repository.getUser()
      if (!mounted || client === undefined || client.acceptsNewsletter === true) return
      if (await repository.getNewsletterStatus()) return
      if (!mounted) return
      showScaleDialog(
        createElement(CustomDialog, {
          title: 'Deseja receber nossas ofertas por e-mail?',
          text: '',
          confirmText: 'Aceito',
          cancelText: 'Não',
          onConfirm: () => userBloc.add(new SaveUserEvent(acceptingNewsletter(client))),
        }),
      )
      void repository.setNewsletterStatus()
    }
    const timer = setTimeout(() => void ask(), NEWSLETTER_DELAY_MS)
    return () => {
      mounted = false
      clearTimeout(timer)
    }
  }, [userBloc])
}
