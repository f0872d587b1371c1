import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { initials } from './initials'
import NavBar from './NavBar.vue'
import TabBar from './TabBar.vue'
import Avatar from './Avatar.vue'
import CourseCard from './CourseCard.vue'
import MineCell from './MineCell.vue'
import PageFrame from './PageFrame.vue'
import PaneTitle from './PaneTitle.vue'

const callHandler = vi.fn()
vi.mock('@/foundation/bridge', async (real) => ({ ...(await real<object>()), callHandler: (...a: unknown[]) => callHandler(...a) }))

const i18n = testI18n({
  act: { detail: 'details', inKeyword: 'Please enter a search keyword' },
  util: { back: 'Back', search: 'lookup', cancel: 'cancel' },
  title: { home: 'Home', coures: 'Course', my: 'Mine' },
})

function makeRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/index', '/courseList', '/courseList/timetable', '/mine/index', '/other'].map((path) => ({ path, component: { template: '<div/>' } })),
  })
  return router
}

async function bar(props: Record<string, unknown> = {}) {
  const router = makeRouter()
  await router.push('/index')
  await router.push('/other')
  const w = mount(NavBar, { props, global: { plugins: [i18n, router] } })
  await w.vm.$nextTick()
  return { w, router, vm: w.vm as unknown as { getHeight: () => number; getTopHeight: () => number; setTitle: (t: string) => void; height: string } }
}

beforeEach(() => {
  localStorage.clear()
  callHandler.mockReset()
  window.isFsWindow = false
})
afterEach(() => vi.useRealTimers())

describe('initials', () => {
  it.each([
    ['张三丰', '三丰'],
    ['王', '王'],
    ['Li Lei', 'LL'],
    ['john smith', 'js'],
    ['Mary Ann Smith', 'MAS'],
    ['张 Lee', 'ee'],
    ["O'Neil", 'O'],
    ['Li  Lei', 'LL'],
    ['Anna 李', ' 李'],
    [' lead trail ', 'lt'],
    [undefined, ''],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected)
  })
})

describe('avatar', () => {
  it.each([
    [{ trueName: 'Li Lei', headImgUrl: '' }, 'LL', false],
    [{ author: '张三丰' }, '三丰', false],
    [{ trueName: 'Li Lei', headImgUrl: 'https://img.test/a.png' }, '', true],
    // A script address is no picture: the initials stand in.
    [{ trueName: 'Li Lei', headImgUrl: 'javascript:alert(1)' }, 'LL', false],
  ])('%j shows %j (picture %s) and emits click', async (item, text, picture) => {
    const w = mount(Avatar, { props: { item } })
    expect(w.find('img').exists()).toBe(picture)
    expect(w.text()).toBe(text)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  // The initials shown belong in the name: a voice command saying what it sees reaches the button.
  it.each([
    [{ trueName: 'Li Lei' }, 'LL Change picture'],
    [{ trueName: 'Li Lei', headImgUrl: 'https://img.test/a.png' }, 'Change picture'],
    [{}, 'Change picture'],
  ])('%j with a tap name is a button named %j', (item, name) => {
    const w = mount(Avatar, { props: { item, tapName: 'Change picture' } })
    expect(w.attributes('role')).toBe('button')
    expect(w.attributes('aria-label')).toBe(name)
  })
})

describe('rows and cards a holder may tap', () => {
  it.each([
    ['a menu row', MineCell, { title: 'Language' }],
    ['a course card', CourseCard, { title: 'Physics' }],
  ])('%s is a button only where its holder listens, and a tap reaches the holder once', async (_, component, props) => {
    const onClick = vi.fn()
    const tapped = mount(component, { props, attrs: { onClick }, global: { plugins: [i18n] } })
    expect(tapped.attributes('role')).toBe('button')
    await tapped.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // A row holding its own control (a switch) is no button around it.
    const plain = mount(component, { props, global: { plugins: [i18n] } })
    expect(plain.attributes('role')).toBeUndefined()
  })
})

describe('navigation bar', () => {
  it.each([
    [undefined, 'details'],
    ['详情', 'details'],
    ['Physics', 'Physics'],
  ])('title %j is shown as %j; only setTitle changes it later', async (title, shown) => {
    const { w, vm } = await bar(title === undefined ? {} : { title })
    expect(w.find('[data-test=nav-title]').text()).toBe(shown)
    await w.setProps({ title: 'Later' })
    expect(w.find('[data-test=nav-title]').text()).toBe(shown)
    vm.setTitle('Set')
    await w.vm.$nextTick()
    expect(w.find('[data-test=nav-title]').text()).toBe('Set')
  })

  it.each([
    [{}, 0],
    [{ nativeHeight: '65', phoneType: 'android' }, 65],
    [{ nativeHeight: '65', phoneType: 'fs', fsWindow: true }, 65 / 3],
    [{ nativeHeight: 'abc', phoneType: 'ios' }, 0],
  ])('status band from %j is %d px', async (setup, expected) => {
    const { fsWindow, ...keys } = setup as Record<string, string | boolean>
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, String(v))
    window.isFsWindow = !!fsWindow
    const { vm } = await bar()
    expect(vm.getTopHeight()).toBeCloseTo(expected, 5)
  })

  it('answers 0 before it is rendered and records it', async () => {
    const { vm } = await bar()
    // jsdom lays nothing out, so the rendered height is 0.
    expect(vm.getHeight()).toBe(0)
    expect(vm.height).toBe('0px')
  })

  it('a delayed measure of a bar out of sight keeps the height it had', async () => {
    vi.useFakeTimers()
    try {
      const { w, vm } = await bar()
      const el = w.find('.nav-bar').element as HTMLElement
      let laidOut = 45
      Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => laidOut })
      const exposed = vm as unknown as { initHeight: () => void }
      exposed.initHeight()
      await vi.advanceTimersByTimeAsync(600)
      expect(vm.height).toBe('45px')
      // The screen was left: its bar is no longer laid out when the next delayed measure runs.
      laidOut = 0
      exposed.initHeight()
      await vi.advanceTimersByTimeAsync(600)
      expect(vm.height).toBe('45px')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['dingTalk', {}, false],
    ['android', { isShowBackButton: false }, false],
    ['android', {}, true],
  ])('on %s with %j the back control shows: %s', async (kind, props, shown) => {
    localStorage.setItem('phoneType', kind)
    const { w } = await bar(props)
    expect(w.find('[data-test=nav-back]').exists()).toBe(shown)
  })

  it('goes back after the native showBack; with needBack false it only emits back', async () => {
    localStorage.setItem('phoneType', 'android')
    const own = await bar()
    await own.w.find('[data-test=nav-back]').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(callHandler).toHaveBeenCalledWith('showBack', '')
    expect(own.router.currentRoute.value.path).toBe('/index')

    callHandler.mockReset()
    const parent = await bar({ needBack: false })
    await parent.w.find('[data-test=nav-back]').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(parent.w.emitted('back')).toHaveLength(1)
    expect(callHandler).not.toHaveBeenCalled()
    expect(parent.router.currentRoute.value.path).toBe('/other')
  })

  it('search: submit sends the text, emptying and cancel send ""', async () => {
    const { w } = await bar({ isInputTitle: true })
    const input = w.find('[data-test=nav-search]')
    const sent = () => (w.emitted('onSearch') ?? []).map((e) => e[0])
    await w.find('form').trigger('submit')
    expect(sent()).toEqual([''])
    await input.setValue('phy')
    expect(w.find('[data-test=nav-search-go]').exists()).toBe(true)
    await w.find('form').trigger('submit')
    expect(sent()).toEqual(['', 'phy'])
    await input.setValue('')
    expect(sent()).toEqual(['', 'phy', ''])
    await input.setValue('x')
    const cancel = w.find('[data-test=nav-search-cancel]')
    // Cancel on a field with text: once at once, once for the change to empty.
    await cancel.trigger('click')
    expect(sent()).toEqual(['', 'phy', '', '', ''])
    expect((input.element as HTMLInputElement).value).toBe('')
    await cancel.trigger('click')
    expect(sent()).toEqual(['', 'phy', '', '', '', ''])
  })
})

describe('tab bar', () => {
  it.each([
    ['/index', 0],
    ['/courseList', 1],
    ['/mine/index', 2],
    ['/courseList/timetable', 0],
  ])('on %s highlights tab %d', async (path, index) => {
    const router = makeRouter()
    await router.push(path)
    const w = mount(TabBar, { global: { plugins: [i18n, router] } })
    expect((w.vm as unknown as { active: number }).active).toBe(index)
  })

  it('uses the branded colour when no configuration is published', () => {
    delete window.config
    const router = makeRouter()
    const w = mount(TabBar, { global: { plugins: [i18n, router] } })
    const style = w.find('.van-tabbar-item--active').attributes('style') ?? ''
    expect(style.replace(/\s/g, '')).toMatch(/#0669ea|rgb\(6,105,234\)/i)
  })
})

describe('page frame and pane title', () => {
  it('passes the bar settings on and holds the bottom bar', async () => {
    const router = makeRouter()
    const w = mount(PageFrame, {
      attrs: { title: 'Physics' },
      slots: { default: '<p class="body">content</p>', footer: '<button class="send">Send</button>' },
      global: { plugins: [i18n, router] },
    })
    await w.vm.$nextTick()
    expect(w.find('[data-test=nav-title]').text()).toBe('Physics')
    expect(w.find('.bottom-bar .send').exists()).toBe(true)
    ;(w.vm as unknown as { setTitle: (t: string) => void }).setTitle('Chemistry')
    await w.vm.$nextTick()
    expect(w.find('[data-test=nav-title]').text()).toBe('Chemistry')
    expect(mount(PageFrame, { props: { isShowNavBar: false }, global: { plugins: [i18n, router] } }).find('.nav-bar').exists()).toBe(false)
  })

  it.each([
    [{ IsPad: 'YES', phoneType: 'android', nativeHeight: '24' }, '24px'],
    [{ IsPad: 'YES', phoneType: 'ios', nativeHeight: '24' }, ''],
    [{ IsPad: 'NO', phoneType: 'android', nativeHeight: '24' }, ''],
  ])('pane title with %j keeps a band of %j', async (keys, height) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v)
    const w = mount(PaneTitle, { props: { title: 'Notices' } })
    await w.vm.$nextTick()
    expect(w.text()).toBe('Notices')
    expect((w.find('.pane-title__band').element as HTMLElement).style.height).toBe(height)
  })
})
