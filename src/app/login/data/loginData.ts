// A login reply of a bancassurance account, with made-up values: the form of every record it holds.
import type { Cert } from '../service/signInRecord'

export interface RoleRecord {
  roleId: string
  roleName: string
  memo: string | null
  addTime: number | null
  updateTime: number
  addUserId: string
  updateUserId: string | null
  versionNo: null
  parentId: string | null
  status: number
  creator: string | null
  roleType: number
  channelCode: string
  menus: unknown[]
}

export interface OrgRecord {
  className: string
  orgId: string
  parentId: string
  orgCode: string
  parentOrgCode: string
  bomCode: null
  parentBomCode: null
  orgName: string | null
  shortName: string | null
  attr: string | null
  superviseType: null
  hierarchyType: null
  managementHierarchyType: null
  openDate: null
  closeDate: null
  status: number
  address: null
  postCode: null
  telephone: null
  fax: null
  email: null
  seq: null
  orgLevel: null
  isLeaf: null
  addTime: number | null
  updateTime: number | null
  addUserId: null
  updateUserId: null
}

export interface CannedMenu {
  menuId: string
  menuName: string
  menuUrl: string | null
  parentId: string
  leafLevel: null
  displaySeq: number
  memo: null
  menuSize: null
  color: null
  template: null
  icon: string | null
  menuCode: string
  dataDelay: number
  dataMode: null
  dataDirection: null
  channelCode: string
  clientRun: number
  parentName: null
  addTime: null
  updateTime: null
  status: number
  childMenu: CannedMenu[]
}

export interface LoginDataRecord {
  updateFlag: string
  roles: RoleRecord[]
  isSellManager: string
  orgList: OrgRecord[]
  cert: Cert
  menus: CannedMenu[]
}

function role(roleId: string, roleName: string, memo: string | null, roleType: number, parentId: string | null): RoleRecord {
  return {
    roleId,
    roleName,
    memo,
    addTime: roleType === 0 ? null : 1546300800000,
    updateTime: 1577836800000,
    addUserId: 'u0000000000000000001',
    updateUserId: roleType === 0 ? null : 'u0000000000000000002',
    versionNo: null,
    parentId,
    status: 1,
    creator: roleType === 0 ? null : '系统管理员',
    roleType,
    channelCode: '20',
    menus: [],
  }
}

function org(orgId: string, orgCode: string, parentOrgCode: string, orgName: string, shortName: string): OrgRecord {
  return {
    className: 'Org',
    orgId,
    parentId: '0',
    orgCode,
    parentOrgCode,
    bomCode: null,
    parentBomCode: null,
    orgName,
    shortName,
    attr: '机构',
    superviseType: null,
    hierarchyType: null,
    managementHierarchyType: null,
    openDate: null,
    closeDate: null,
    status: 1,
    address: null,
    postCode: null,
    telephone: null,
    fax: null,
    email: null,
    seq: null,
    orgLevel: null,
    isLeaf: null,
    addTime: 1514764800000,
    updateTime: 1546300800000,
    addUserId: null,
    updateUserId: null,
  }
}

/** A menu record in the form of the login reply's menus. */
export function menu(
  menuId: string,
  menuName: string,
  menuUrl: string | null,
  parentId: string,
  displaySeq: number,
  menuCode: string,
  clientRun: number,
  childMenu: CannedMenu[] = [],
  icon: string | null = null,
): CannedMenu {
  return {
    menuId,
    menuName,
    menuUrl,
    parentId,
    leafLevel: null,
    displaySeq,
    memo: null,
    menuSize: null,
    color: null,
    template: null,
    icon,
    menuCode,
    dataDelay: 3000,
    dataMode: null,
    dataDirection: null,
    channelCode: '20',
    clientRun,
    parentName: null,
    addTime: null,
    updateTime: null,
    status: 1,
    childMenu,
  }
}

export const loginData: LoginDataRecord = {
  updateFlag: '0',
  roles: [
    role('r0000000000000000101', 'BANK_SALES', '银保客户经理', 1, '0'),
    role('r0000000000000000102', 'BANK_TEAM_LEADER', '银保团队主管', 2, 'r0000000000000000101'),
    role('2001', '2001', null, 0, null),
  ],
  isSellManager: '0',
  orgList: [
    org('0a1b2c3d4e5f60718293a4b5c6d7e8f9', '860100', '', '青石分公司', '青石'),
    org('1b2c3d4e5f60718293a4b5c6d7e8f90a', '8601000101', '860100', '青石分公司柳岸支公司', '柳岸'),
    org('2c3d4e5f60718293a4b5c6d7e8f90a1b', '8601000102', '860100', '青石分公司白沙支公司', '白沙'),
    org('3d4e5f60718293a4b5c6d7e8f90a1b2c', '860200', '', '云溪分公司', '云溪'),
    org('4e5f60718293a4b5c6d7e8f90a1b2c3d', '8602000101', '860200', '云溪分公司枫桥支公司', '枫桥'),
  ],
  cert: {
    userId: '7000000000000000001',
    devType: '1',
    devId: '31415926535897932384',
    user: {
      userAccountId: '7000000000000000101',
      agentcode: 'B20000001',
      empno: 'E20000001',
      accountName: 'bank0001',
      name: '示例客户经理',
      fullName: '示例客户经理',
      accountType: 0,
      channelCode: '20',
      orgCode: '8601000101',
      org: { orgId: '1b2c3d4e5f60718293a4b5c6d7e8f90a', orgCode: '8601000101', orgName: '青石分公司柳岸支公司', parentId: '0a1b2c3d4e5f60718293a4b5c6d7e8f9' },
      orgname2: '柳岸支公司',
      mgntOrgCode: '860100',
      pwdStatus: '1',
      photo: '',
      telephone: '13800000001',
      gender: 1,
      jobCode: '20',
      jobLevel: '客户经理一级',
      birthday: 631152000000,
      createDate: 1514764800000,
      certiCode: '000000000000000000',
    },
  },
  menus: [
    menu('m01', '首页', 'qy.home', '0', 1, 'HOME', 1, [], 'img/home/tabs/home.svg'),
    menu('m02', '客户管理', 'qy.customer.list', '0', 2, 'CUSTOMER_MANAGE', 1, [
      menu('m0201', '准客户', 'qy.customer.list', 'm02', 1, 'CUSTOMER_PROSPECT', 1),
    ], 'img/home/tabs/customer.svg'),
    menu('m03', '建议书', 'qy.proposal.list', '0', 3, 'PROPOSAL_LIST', 1, [], 'img/home/tabs/policy.svg'),
    menu('m04', '系统管理', null, '0', 4, 'SYSTEM_MANAGE', 2, [
      menu('m0401', '用户管理', 'userAction.list', 'm04', 1, 'SYSTEM_USER', 2, [
        menu('m040101', '新增用户', 'userAction.add', 'm0401', 1, 'SYSTEM_USER_ADD', 2),
        menu('m040102', '重置密码', 'userAction.resetPassword', 'm0401', 2, 'SYSTEM_USER_RESET', 2),
      ]),
      menu('m0402', '角色管理', 'roleAction.list', 'm04', 2, 'SYSTEM_ROLE', 2),
    ]),
    menu('m05', '考勤管理', 'qy.attendanceYb.home', '0', 5, 'ATTENDANCE_BANK', 1),
  ],
}
