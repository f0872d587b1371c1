// Test-only page that exposes the foundation modules, so browser tests can drive them directly
// against the fake school server. Never part of the shipped client.
import * as request from '@/foundation/request'
import * as bridge from '@/foundation/bridge'
import * as session from '@/foundation/session'
import { store, sessionStore } from '@/foundation/store'
import { E } from '@/foundation/bus'
import { appRoot, setAppRoot } from '@/foundation/appRoot'
import * as resources from './resources'
import { useCatalogue } from './i18nRoot'
import { mountCellList } from './cellList'
import './kitNames'

const modules = { request, bridge, session, store, sessionStore, E, ...resources, useCatalogue, mountCellList }
export type Harness = typeof modules
;(window as unknown as { harness: typeof modules }).harness = modules
// The page stands for a started client: its root reads the address and answers texts by key.
setAppRoot({ ...appRoot() })
document.getElementById('app')!.textContent = 'harness ready'
