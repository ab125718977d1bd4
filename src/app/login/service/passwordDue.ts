// The store key that holds an agent on the password page until the initial password is changed
// (logout, which follows a change, clears it with the other keys).
export const PASSWORD_CHANGE_DUE = 'pwdChangeDue'
