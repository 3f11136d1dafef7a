/*
 * Holds two constant chapter records, an AUTO one and a VIDEO one. Their order matters, because
 * the chapter list makes the first entry current and its spec expects this sequence. Their ids
 * must differ, since the list tracks rows by id and finds the current row by it.
 */
import { UgcChapter, UgcChapterCourse } from '../../core/api/models/ugc-records';

/**
 * Both chapters hold this same object, so a change to it shows in both.
 */
const COURSE: UgcChapterCourse = {
  id: 1015343,
  name: '微课样课',
  intro: null,
  imageUrl: null,
  lastModifiedDate: 1545035545000,
  createdDate: 1545035545000,
};

/** The two sample chapters the work and micro-course pages show. */
export const SAMPLE_CHAPTERS: readonly UgcChapter[] = [
  {
    id: 1015346,
    type: 'AUTO',
    title: '呵，男人',
    intro: null,
    duration: 0,
    digest: '6d1b7f0c5e2a4b8f9c3d1e0a2b4c6d8e',
    imageUrl: '/content/ugc/chapter/1015346/cover.png',
    startingUrl: '/content/ugc/chapter/1015346/index.html',
    zipFileName: '86904.zip',
    enterFileName: 'index.html',
    fileName: null,
    fileSize: 2901773,
    course: COURSE,
    childSeq: 1,
    originFileName: '86904.zip',
  },
  {
    id: 1015347,
    type: 'VIDEO',
    title: '男人都是骗人的',
    intro: null,
    duration: 0,
    digest: '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d',
    imageUrl: null,
    startingUrl: '/content/ugc/chapter/1015347/videolibmobile.mp4',
    zipFileName: null,
    enterFileName: null,
    fileName: 'videolibmobile.mp4',
    fileSize: 4379454,
    course: COURSE,
    childSeq: 2,
    originFileName: 'videolibmobile.mp4',
  },
];
