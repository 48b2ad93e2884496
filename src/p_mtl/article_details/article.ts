import { asset } from '@/common/asset'

/** The page's own article: the page takes no id and asks for nothing. */
export const article = {
  title: '种植牙前后，你需要知道的五件事',
  source: '微笑口腔',
  // Epoch seconds, as the articles of the server come.
  createTime: 1767232800,
  body: [
    '<p>种植牙是目前修复缺失牙齿最接近天然牙的方式。术前，医生会为您拍摄全景片，评估骨量与牙龈状况。</p>',
    `<p><img src="${asset('/static/images/material/article1.svg')}"></p>`,
    '<p>一、术前  一周内避免服用阿司匹林等抗凝药物。</p>',
    '<p>二、术后  二十四小时内不要漱口，饮食以温凉流食为主。</p>',
    `<p><img src="${asset('/static/images/material/article2.svg')}"></p>`,
    '<p>三、按时复诊，保持口腔清洁，种植牙也需要像天然牙一样细心呵护。</p>',
  ].join(''),
}
