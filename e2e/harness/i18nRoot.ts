// Test-only: gives the foundation modules the real catalogues, as the root component does in the client.
import { appRoot, setAppRoot } from '@/foundation/appRoot'
import { setLanguage, t } from '@/shell/i18n'

/** Loads and selects a language and lets the request layer's texts come from it. */
export async function useCatalogue(zh: boolean): Promise<void> {
  await setLanguage(zh)
  setAppRoot({ ...appRoot(), t })
}
