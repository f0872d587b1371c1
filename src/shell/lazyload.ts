// Lazy loading of pictures (`v-lazy`, `v-lazy-container`) and of parts of a screen
// (`LazyComponent`), registered for every screen at start. The widget kit's code for them comes
// with the first screen that uses one; calls made meanwhile run, in their order, once it is in.
import { defineAsyncComponent, type App, type Component, type Directive, type DirectiveHook, type ObjectDirective } from 'vue'

interface Installed {
  directives: Record<string, ObjectDirective>
  components: Record<string, Component>
}

const HOOKS = ['beforeMount', 'mounted', 'beforeUpdate', 'updated', 'beforeUnmount', 'unmounted'] as const

export function installLazyload(app: App, options: { lazyComponent?: boolean } = {}): void {
  let installed: Promise<Installed> | null = null
  const load = (): Promise<Installed> => {
    if (!installed) {
      installed = import('vant/es/lazyload').then(({ Lazyload }) => {
        const done: Installed = { directives: {}, components: {} }
        // The kit installs into the app; its registrations are taken here, its `$Lazyload` lands on the app.
        const collector = {
          config: app.config,
          directive: (name: string, directive: ObjectDirective) => void (done.directives[name] = directive),
          component: (name: string, component: Component) => void (done.components[name] = component),
        }
        Lazyload.install(collector as unknown as App, options)
        return done
      })
      // No network for the chunk: the next use tries again.
      installed.catch(() => (installed = null))
    }
    return installed
  }

  const standIn = (name: string): Directive => {
    const directive: ObjectDirective = {}
    for (const hook of HOOKS)
      directive[hook] = ((...args: Parameters<DirectiveHook>) =>
        void load()
          .then(({ directives }) => (directives[name]?.[hook] as DirectiveHook | undefined)?.(...args))
          .catch(() => undefined)) as DirectiveHook
    return directive
  }
  app.directive('lazy', standIn('lazy'))
  app.directive('lazy-container', standIn('lazy-container'))
  if (options.lazyComponent) app.component('LazyComponent', defineAsyncComponent(() => load().then(({ components }) => components.LazyComponent)))
}
