// Demo photo projects with their type folders; the first demo user starts with one, the others with none.
export interface SeedPhotoProject {
  userId: number
  folderName: string
  types: string[]
}

export const seedPhotoProjects: SeedPhotoProject[] = [
  { userId: 1, folderName: '恒筑示范工地', types: ['基础施工', '主体结构'] },
]
