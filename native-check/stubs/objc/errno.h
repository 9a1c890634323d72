// The C error numbers the library reads, with Darwin's values (sys/errno.h).
#pragma once

#define ENOSPC 28
