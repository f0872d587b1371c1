// The component of each course tab by its registered name. Tabs built later replace their entry;
// until then the stand-in names what the tab will hold.
import { defineAsyncComponent, type Component } from 'vue'
import type { TabName } from '../courseHomeRules'
import CourseTabStandIn from './CourseTabStandIn.vue'

const discuss = defineAsyncComponent(() => import('./DiscussStandIn.vue'))
const data = defineAsyncComponent(() => import('../CourseMaterials.vue'))
const padData = defineAsyncComponent(() => import('../PadMaterials.vue'))

const built: Partial<Record<TabName, Component>> = {
  Discuss: discuss,
  Data: data,
  PadData: padData,
}

/** The component of a tab; `null` means the stand-in. */
export function tabComponent(div: TabName): Component {
  return built[div] ?? CourseTabStandIn
}

/** The stand-in takes the tab's title and name; built tabs take none. */
export function tabProps(div: TabName, title: string): Record<string, string> {
  return built[div] ? {} : { title, what: div }
}
