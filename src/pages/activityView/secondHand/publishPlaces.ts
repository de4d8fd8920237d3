// The sample place of the location page (a setting: the page is a placeholder no page opens).
export const SAMPLE_PLACE = { title: '西溪银泰城', address: '文一西路与五常大道交叉口' }
