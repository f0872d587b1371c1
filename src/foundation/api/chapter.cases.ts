/*
 * Pairs calls to the functions of ./chapter with the path and JSON text that belong to each, and
 * hands the table to wireCases. A case holds a function name, its argument, the path that function
 * gives to post, and the argument as serialized text. Objects used by several cases are constants,
 * with their text beside them where it is reused whole. The text follows the key order of the
 * argument, so object and text have to be edited together.
 */
import * as family from './chapter'
import { wireCases } from './wireCases'

/**
 * Both status lists are present here under nearly the same name, and each must stay a separate
 * key, since ChapterStatisBody declares statusId as a required array and statusIds as an optional
 * one.
 */
const blended = { courseId: '31', statusId: [1, 2], statusIds: [1, 2, 3, 4, 6] }
const blendedWire = '{"courseId":"31","statusId":[1,2],"statusIds":[1,2,3,4,6]}'
/**
 * Without statusIds the key is missing from the text altogether, rather than sent as null or an
 * empty list.
 */
const online = { courseId: '31', statusId: [1, 2] }
const onlineWire = '{"courseId":"31","statusId":[1,2]}'
/**
 * Spread position decides where these two keys land: before pid in the folder listing, but after
 * statusId in editChapterContentRel, where the spread comes last.
 */
const drive = { targetId: '88', targetName: 'skyDrive' }
const materials = { targetId: '31', targetName: 'expandData' }
/**
 * Key order matters for reuse: the authStudentChapterSlefTestPass case puts courseId first, so it
 * spells out its own object and text instead of sharing this pair.
 */
const test = { chapterId: '4', courseId: '31' }
const testWire = '{"chapterId":"4","courseId":"31"}'

/**
 * Ids are quoted strings, while the 0 for a new folder, a new file or the top level is a bare
 * number: pid 0 gives "pid":0, but pid '4' gives "pid":"4". The two editChapter cases send a
 * creation and a removal to one path, and the removal carries scopeId. The editChapterContentRel
 * body is a bare array, so each element repeats its own store target.
 */
export default wireCases({
  module: family,
  cases: [
    ['findChapterStatisByCourse', blended, '/teaching/course/findChapterStatisByCourse', blendedWire],
    ['findChapterStatisByCourse', online, '/teaching/course/findChapterStatisByCourse', onlineWire],
    ['findCourseChapterLeaf', blended, '/teaching/course/findCourseChapterLeaf', blendedWire],
    ['findCourseChapterLeaf', online, '/teaching/course/findCourseChapterLeaf', onlineWire],
    [
      'findChapterLeaf',
      { statusId: [1, 2], targetId: '31', targetName: 'course' },
      '/teaching/content/chapter/findChapterLeaf',
      '{"statusId":[1,2],"targetId":"31","targetName":"course"}',
    ],
    [
      'findChapterLeaf',
      { statusId: [1, 2], targetId: '31', targetName: 'expandData' },
      '/teaching/content/chapter/findChapterLeaf',
      '{"statusId":[1,2],"targetId":"31","targetName":"expandData"}',
    ],
    // One chapter id under the list's name, or none at all for every chapter.
    [
      'findChapterContentList',
      { page: { pageNum: 1, pageSize: 100000 }, statusIds: [1, 2, 3, 4, 6], targetId: '31', targetName: 'expandData', chapterIdList: '4' },
      '/teaching/content/content/findChapterContentList',
      '{"page":{"pageNum":1,"pageSize":100000},"statusIds":[1,2,3,4,6],"targetId":"31","targetName":"expandData","chapterIdList":"4"}',
    ],
    [
      'findChapterContentList',
      { page: { pageNum: 1, pageSize: 100000 }, statusIds: [1, 2, 3, 4, 6], targetId: '31', targetName: 'expandData' },
      '/teaching/content/content/findChapterContentList',
      '{"page":{"pageNum":1,"pageSize":100000},"statusIds":[1,2,3,4,6],"targetId":"31","targetName":"expandData"}',
    ],
    [
      'findChapterAndContentAsFolder',
      { ...materials, pid: 0 },
      '/teaching/content/content/findChapterAndContentAsFolder',
      '{"targetId":"31","targetName":"expandData","pid":0}',
    ],
    [
      'findChapterAndContentAsFolder',
      { ...drive, pid: '4' },
      '/teaching/content/content/findChapterAndContentAsFolder',
      '{"targetId":"88","targetName":"skyDrive","pid":"4"}',
    ],
    ['initChapter', { ...materials, chapterNames: ['Slides'] }, '/scope/initChapter', '{"targetId":"31","targetName":"expandData","chapterNames":["Slides"]}'],
    [
      'editChapter',
      { ...drive, chapters: [{ chapterId: 0, chapterName: 'Slides', pid: 0 }] },
      '/teaching/content/chapter/edit',
      '{"targetId":"88","targetName":"skyDrive","chapters":[{"chapterId":0,"chapterName":"Slides","pid":0}]}',
    ],
    [
      'editChapter',
      { ...materials, chapters: [{ chapterId: '4', statusId: 5, scopeId: '9' }] },
      '/teaching/content/chapter/edit',
      '{"targetId":"31","targetName":"expandData","chapters":[{"chapterId":"4","statusId":5,"scopeId":"9"}]}',
    ],
    [
      'editChapterContent',
      {
        ...materials,
        contentList: [
          {
            chapterId: '4',
            contentId: 0,
            contentType: 24000,
            dataId: '77',
            contentName: 'notes.pdf',
            attr: { allowDrag: 'N', publicEndTime: '', publicStartTime: '', publicType: 23004 },
          },
        ],
      },
      '/teaching/content/content/editChapterContent',
      '{"targetId":"31","targetName":"expandData","contentList":[{"chapterId":"4","contentId":0,"contentType":24000,"dataId":"77","contentName":"notes.pdf","attr":{"allowDrag":"N","publicEndTime":"","publicStartTime":"","publicType":23004}}]}',
    ],
    [
      'editChapterContentRel',
      [{ chapterId: '4', contentId: '12', statusId: 5, ...drive }],
      '/teaching/content/content/editChapterContentRel',
      '[{"chapterId":"4","contentId":"12","statusId":5,"targetId":"88","targetName":"skyDrive"}]',
    ],
    ['findChapterSelfTestList', test, '/teaching/selfTest/findChapterSelfTestList', testWire],
    ['selfTestChapterContentStatis', test, '/teaching/selfTest/selfTestChapterContentStatis', testWire],
    ['getNewChapterSelfTest', test, '/teaching/selfTest/getNewChapterSelfTest', testWire],
    [
      'authStudentChapterSlefTestPass',
      { courseId: '31', chapterId: '4' },
      '/teaching/selfTest/authStudentChapterSlefTestPass',
      '{"courseId":"31","chapterId":"4"}',
    ],
  ],
})
