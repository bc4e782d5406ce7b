import type { RouteName } from '@/routes/route-args';

/** One care-tip page: its title, its tips in order and the picture under them. */
export interface CareTips {
  readonly title: string;
  readonly tips: readonly string[];
  readonly picture: string;
}

export const fridgeCare: CareTips = {
  title: '冰箱保养',
  tips: [
    '1、冰箱使用一段时间后，要把冰箱内的食物拿出来，替冰箱大搞一次卫生；',
    '2、冰箱长时间不使用时，应拔下电源插头，将箱内擦拭干净；',
    '3、冰箱要为冰箱定期除霜。',
  ],
  picture: 'ic_img76.png',
};

export const tvCare: CareTips = {
  title: '液晶电视保养',
  tips: [
    '1、液晶电视的抗环境侵蚀能力是很好的，使用寿命也是非常长的，一般开机时间都在数万小时以上无故障的，因此长时间开机，关机不断电都是没有问题的；',
    '2、注意温度保持平稳的温度下更加耐用！',
  ],
  picture: 'ic_img77.png',
};

export const airConditionerCare: CareTips = {
  title: '空调保养',
  tips: [
    '1、使用空调不应频繁开关；',
    '2、不要因为房间温度已达要求值或高于要求值，而经常启动和关闭空调器，而应当让空调器通过温度控制器来控制启动和关闭；',
    '3、空调运行要注意细心调节温度，避免过热或过冷；',
    '4、空调运行时尽量少开门窗；',
    '5、空调一般在夏季使用前或秋季使用后需进行一次清洗保养。',
  ],
  picture: 'ic_img75.png',
};

/** A card of the care tab: the whole card opens its page. */
interface CareCard {
  readonly image: string;
  readonly title: string;
  readonly route: RouteName;
}

export const careCards: readonly CareCard[] = [
  { image: 'ic_img9.png', title: '冰箱清洁维护', route: '/rfdetail' },
  { image: 'ic_img3.png', title: '电视机保养', route: '/tvdetail' },
  { image: 'ic_img6.png', title: '空调清洁保养', route: '/airdetail' },
];
