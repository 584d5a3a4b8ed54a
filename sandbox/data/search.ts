export const hotSearch = { name: '益生菌', value: '益生菌' }

/** The hot words of the search page, in the order shown. */
export const hotWords = ['益生菌', '维生素C', '蛋白粉', '阿胶', '血压计', '燕窝', '枸杞', '鱼油']
