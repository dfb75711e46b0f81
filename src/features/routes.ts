// Every screen registers its route here through its feature's routes file; builders load lazily,
// so importing this costs no screen code.
export {}
