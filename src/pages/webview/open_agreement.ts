/*
 * Opens an agreement on top of the current page, passing on its title and address.
 */
import { router } from '../../platform/router';
import { LazyPage } from '../../platform/router/lazy_page';
import type { PushedArgsByPage } from '../../routes/route_names';
import type { AgreementLink } from '../../utils/agreement_links';

/**
 * The dynamic import loads the page's module on demand; a static import of `agreement_page` here
 * would defeat that.
 */
const agreementPage = new LazyPage('AgreementPage', () =>
  import('./agreement_page').then((m) => m.AgreementPage),
);

/** Pushes the agreement page; resolves once it has left the stack. */
export function openAgreement(link: AgreementLink): Promise<unknown> {
  const args: PushedArgsByPage['agreement'] = { title: link.title, url: link.url };
  return router.push(agreementPage, args);
}
