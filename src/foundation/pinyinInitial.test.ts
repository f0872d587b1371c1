/*
 * Checks that the letters taken from the browser's pinyin collation agree with those of the pinyin
 * dictionary, and that the dictionary steps in where the collation is missing. The names are run
 * through both functions and compared. The fallback test needs a freshly loaded module, because
 * the chosen letter function is kept for the life of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { collationLetters, dictionaryLetters } from './pinyinInitial'

// School names and person names as directories and class lists hold them, polyphonic openings
// included; the dictionary's letters are the reference.
const NAMES = [
  '北京大学', '清华大学', '复旦大学', '浙江大学', '南京大学', '武汉大学', '中山大学', '厦门大学', '厦门理工学院',
  '重庆大学', '重庆邮电大学', '长沙理工大学', '长春工业大学', '长江大学', '哈尔滨工业大学', '吉林大学', '四川大学',
  '兰州大学', '深圳大学', '郑州大学', '天津大学', '大连理工大学', '西安交通大学', '上海交通大学', '同济大学',
  '湖南大学', '云南大学', '贵州大学', '广西大学', '海南大学', '宁夏大学', '新疆大学', '内蒙古大学', '安徽大学',
  '江西师范大学', '福州大学', '河北大学', '太原理工大学', '沈阳工业大学', '暨南大学', '汕头大学', '温州大学',
  '扬州大学', '常州大学', '嘉兴学院', '绍兴文理学院', '六安职业技术学院', '乐山师范学院', '蚌埠学院', '会计学院',
  '藏族中学', '朝阳一中', '都江堰中学', '行知中学', '石家庄铁道大学', '番禺中学', '枞阳中学', '歙县中学', '铅山一中',
  '欧阳修', '司马光', '诸葛亮', '上官婉儿', '令狐冲', '阿依古丽', '艾力', '敖丙', '岑参', '邓超', '范冰冰', '龚俊',
  '郝蕾', '霍去病', '贾玲', '康熙', '雷军', '倪妮', '潘玮柏', '邱淑贞', '任贤齐', '宋江', '唐僧', '汪峰', '夏雨',
  '姚明', '臧天朔', '曹操', '柴静', '崔健', '丁俊晖', '董卿', '樊振东', '葛优', '顾城', '黄蓉', '纪晓岚', '金庸',
  '孔子', '廖凡', '刘德华', '鲁迅', '罗永浩', '孟非', '莫言', '聂卫平', '庞统', '齐秦', '乔峰', '饶雪漫', '沙溢',
  '邵逸夫', '舒淇', '苏轼', '谭咏麟', '陶渊明', '童瑶', '魏征', '翁虹', '吴彦祖', '萧敬腾', '谢霆锋', '徐志摩',
  '薛之谦', '严歌苓', '叶问', '殷桃', '于谦', '袁隆平', '岳飞', '章子怡', '甄子丹', '钟汉良', '庄子', '邹市明',
  '曾国藩', '单雄信', '仇英', '解缙', '查良镛', '朴树', '翟天临', '覃宇', '长孙无忌', '尉迟恭', '万俟卨',
]

describe('index letters from the pinyin collation', () => {
  const collation = collationLetters()

  it('has the pinyin collation here', () => {
    expect(collation).not.toBeNull()
  })

  // Two-character readings are looked up before single ones: 长孙无忌 gets Z from 长孙, while 长江大学 finds
  // no pair and gets C from 长.
  it('gives the dictionary letter of every name in the table', async () => {
    const dictionary = await dictionaryLetters()
    // Collects each mismatch with both letters, so a failure lists all the names that need a
    // reading at once.
    const differing = NAMES.filter((name) => collation!(name) !== dictionary(name)).map((name) => `${name}: ${collation!(name)} / ${dictionary(name)}`)
    expect(differing).toEqual([])
  })

  // Such openings keep their case too: "northfield" gives "n", not "N".
  it.each([
    ['Nubra', 'N'],
    ['northfield', 'n'],
    ['123 Academy', '1'],
    [' 北京', ' '],
    ['', ''],
  ])('leaves the opening %j of a name that starts with no Chinese character as it is', (name, letter) => {
    expect(collation!(name)).toBe(letter)
  })
})

describe('a browser without the pinyin collation', () => {
  afterEach(() => vi.restoreAllMocks())

  it('refuses a collation that orders Chinese characters by code point', () => {
    // One neighbouring pair of boundary characters out of order is enough for null.
    expect(collationLetters(new Intl.Collator('en'))).toBeNull()
  })

  it('takes the letters from the dictionary, fetched once asked for', async () => {
    // Forgets the loaded module, so the import below starts without a letter function already
    // chosen.
    vi.resetModules()
    // An empty list of supported locales leaves no collator, which sends firstLetters to the
    // dictionary.
    vi.spyOn(Intl.Collator, 'supportedLocalesOf').mockReturnValue([])
    const { firstLetters } = await import('./pinyinInitial')
    const letterOf = await firstLetters()
    expect(['长江大学', '重庆大学', '厦门大学', 'Nubra'].map(letterOf)).toEqual(['C', 'C', 'X', 'N'])
  })
})
