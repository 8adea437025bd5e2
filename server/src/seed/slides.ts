// The workbench's slides, in their order; `img` is a stored path, a picture that shows the title
// (drawn by server/tools/demoAssets.ts).
export const seedSlides = [
  { id: 1, img: 'demo/slides/slide-1.jpg', title: '项目文档 随时随地' },
  { id: 2, img: 'demo/slides/slide-2.jpg', title: '签字盖章 一步完成' },
  { id: 3, img: 'demo/slides/slide-3.jpg', title: '归档检索 一键直达' },
]
