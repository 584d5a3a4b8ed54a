export const hotSearch = { name: '益生菌', value: '益生菌' }
