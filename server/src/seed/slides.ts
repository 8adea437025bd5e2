// The workbench's slides, in their order; `img` is a stored path, drawn as a picture of one colour.

export const seedSlides = [
  { id: 1, img: 'slides/slide-1.png', title: '项目文档 随时随地' },
  { id: 2, img: 'slides/slide-2.png', title: '签字盖章 一步完成' },
  { id: 3, img: 'slides/slide-3.png', title: '归档检索 一键直达' },
]

export const seedSlideColours: Record<string, [number, number, number]> = {
  'slides/slide-1.png': [64, 120, 240],
  'slides/slide-2.png': [54, 175, 140],
  'slides/slide-3.png': [240, 150, 60],
}
