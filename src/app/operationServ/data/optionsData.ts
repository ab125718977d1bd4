// Status choices of the preservation and claim search windows, in display order.

export interface StatusOption {
  id: string
  name: string
}

export const optionsData = {
  optionsLists: [
    { id: '00', name: '全部' }, { id: '0', name: '确认生效' }, { id: '4', name: '逾期终止' }, { id: '1', name: '录入完成' },
    { id: 'a', name: '审批通过' }, { id: '2', name: '申请确认' }, { id: 'c', name: '保全终止' }, { id: '5', name: '复核修改' },
    { id: 'd', name: '强制终止' }, { id: '9', name: '审批拒绝' }, { id: '3', name: '等待录入' }, { id: 'b', name: '保全回退' },
  ] as readonly StatusOption[],
}

export const claimOptionsData = {
  claimLists: [{ id: '00', name: '全部' }, { id: '60', name: '完成' }, { id: '70', name: '关闭' }] as readonly StatusOption[],
}

/** The choice that stands for every status. */
export const ALL = '00'
