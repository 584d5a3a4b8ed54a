// The region tree of `area&area_all`: provinces, their cities and the cities' districts, with the
// national division codes as ids.

export interface AreaNode {
  /**
   * Six digits, two for each level: 330106 is a district of city 330100, which is in province
   * 330000. The demo addresses keep the city's and the district's id, not the province's.
   */
  id: number
  /**
   * The demo addresses repeat these names in `area_info`, so a name changed here has to be changed
   * there too.
   */
  name: string
  /**
   * Empty for a district, never left out, so a walk down the tree needs no check for undefined.
   */
  sub: AreaNode[]
}

/**
 * Tuples keep the table below short. Position alone gives the meaning; the labels exist for the
 * type checker and do not reach the running code.
 */
type Districts = [id: number, name: string][]
type Cities = [id: number, name: string, districts: Districts][]

/**
 * Unfolds the nested tuples into nodes of exactly three levels. [330106, '西湖区'] becomes an id, a
 * name and an empty `sub`. That a district's code fits its city is not checked, so a mistyped id
 * goes straight into the tree.
 */
const province = (id: number, name: string, cities: Cities): AreaNode => ({
  id,
  name,
  sub: cities.map(([cityId, cityName, districts]) => ({
    id: cityId,
    name: cityName,
    sub: districts.map(([districtId, districtName]) => ({ id: districtId, name: districtName, sub: [] })),
  })),
})

/**
 * Beijing and Shanghai have the single city '市辖区' so that they too have three levels. The
 * districts are a selection, and codes may skip: 110102 is followed by 110105. Keep 330106, 110105
 * and 540102, which the demo addresses refer to.
 */
export const areaTree: AreaNode[] = [
  province(110000, '北京市', [
    [
      110100,
      '市辖区',
      [
        [110101, '东城区'],
        [110102, '西城区'],
        [110105, '朝阳区'],
        [110106, '丰台区'],
        [110108, '海淀区'],
      ],
    ],
  ]),
  province(310000, '上海市', [
    [
      310100,
      '市辖区',
      [
        [310101, '黄浦区'],
        [310104, '徐汇区'],
        [310105, '长宁区'],
        [310106, '静安区'],
        [310115, '浦东新区'],
      ],
    ],
  ]),
  province(320000, '江苏省', [
    [
      320100,
      '南京市',
      [
        [320102, '玄武区'],
        [320104, '秦淮区'],
        [320105, '建邺区'],
        [320106, '鼓楼区'],
      ],
    ],
    [
      320200,
      '无锡市',
      [
        [320205, '锡山区'],
        [320206, '惠山区'],
        [320211, '滨湖区'],
        [320213, '梁溪区'],
      ],
    ],
    [
      320500,
      '苏州市',
      [
        [320505, '虎丘区'],
        [320506, '吴中区'],
        [320507, '相城区'],
        [320508, '姑苏区'],
      ],
    ],
  ]),
  province(330000, '浙江省', [
    [
      330100,
      '杭州市',
      [
        [330102, '上城区'],
        [330105, '拱墅区'],
        [330106, '西湖区'],
        [330108, '滨江区'],
      ],
    ],
    [
      330200,
      '宁波市',
      [
        [330203, '海曙区'],
        [330205, '江北区'],
        [330206, '北仑区'],
        [330212, '鄞州区'],
      ],
    ],
    [
      330300,
      '温州市',
      [
        [330302, '鹿城区'],
        [330303, '龙湾区'],
        [330304, '瓯海区'],
      ],
    ],
  ]),
  province(440000, '广东省', [
    [
      440100,
      '广州市',
      [
        [440103, '荔湾区'],
        [440104, '越秀区'],
        [440105, '海珠区'],
        [440106, '天河区'],
        [440111, '白云区'],
      ],
    ],
    [
      440300,
      '深圳市',
      [
        [440303, '罗湖区'],
        [440304, '福田区'],
        [440305, '南山区'],
        [440306, '宝安区'],
        [440307, '龙岗区'],
      ],
    ],
    [
      440400,
      '珠海市',
      [
        [440402, '香洲区'],
        [440403, '斗门区'],
        [440404, '金湾区'],
      ],
    ],
  ]),
  // remote: bulky goods are not delivered here
  province(540000, '西藏自治区', [
    [
      540100,
      '拉萨市',
      [
        [540102, '城关区'],
        [540103, '堆龙德庆区'],
        [540104, '达孜区'],
      ],
    ],
  ]),
]
