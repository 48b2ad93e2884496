/** The profile fields that the one-value editor changes, with their texts and patterns. */
export interface ProfileField {
  name: 'realname' | 'phone' | 'email'
  title: string
  placeholder: string
  regx: RegExp
  tips: string
  error: string
}

// Latin letters and the CJK characters U+4E00 to U+9FA5.
const NAME = /^[A-Za-z\u4e00-\u9fa5]+$/
const PHONE = /^((13[0-9])|(14[57])|(15[0-35-9])|(17[035-9])|(18[0-9])|166|198|199|191|(147))\d{8}$/
// Every domain label before the last one has two characters or more.
const EMAIL = /^[a-z0-9]+([._-]*[a-z0-9])*@([a-z0-9]+[-a-z0-9]*[a-z0-9]+\.){1,63}[a-z0-9]+$/

export const PROFILE_FIELDS: Record<ProfileField['name'], ProfileField> = {
  realname: {
    name: 'realname',
    title: '修改姓名',
    placeholder: '请输入姓名',
    regx: NAME,
    tips: '请输入您的真实姓名，便于联系您，您的姓名只能为中文或英文字符。',
    error: '您的姓名格式错误',
  },
  phone: {
    name: 'phone',
    title: '修改电话',
    placeholder: '请输入电话',
    regx: PHONE,
    tips: '请输入您的真实号码，便于联系您，您的电话号码只能为数字。',
    error: '您的电话格式错误',
  },
  email: {
    name: 'email',
    title: '修改邮箱',
    placeholder: '请输入邮箱',
    regx: EMAIL,
    tips: '请输入您的邮箱地址',
    error: '您的邮箱格式错误',
  },
}
