// The runtime functions the library uses to swizzle and subclass at run time.
#pragma once

#include <objc/objc.h>

typedef struct objc_method *Method;

Method _Nullable class_getInstanceMethod(Class _Nullable cls, SEL _Nonnull name);
Method _Nullable class_getClassMethod(Class _Nullable cls, SEL _Nonnull name);
BOOL class_addMethod(Class _Nullable cls, SEL _Nonnull name, IMP _Nonnull imp, const char *_Nullable types);
IMP _Nullable class_replaceMethod(Class _Nullable cls, SEL _Nonnull name, IMP _Nonnull imp, const char *_Nullable types);
const char *_Nonnull class_getName(Class _Nullable cls);
Class _Nullable object_getClass(id _Nullable obj);
Class _Nullable object_setClass(id _Nullable obj, Class _Nonnull cls);
IMP _Nonnull method_getImplementation(Method _Nonnull m);
IMP _Nonnull method_setImplementation(Method _Nonnull m, IMP _Nonnull imp);
const char *_Nullable method_getTypeEncoding(Method _Nonnull m);
void method_exchangeImplementations(Method _Nonnull m1, Method _Nonnull m2);
IMP _Nonnull imp_implementationWithBlock(id _Nonnull block);
Class _Nullable objc_allocateClassPair(Class _Nullable superclass, const char *_Nonnull name, size_t extraBytes);
void objc_registerClassPair(Class _Nonnull cls);
Class _Nullable objc_getClass(const char *_Nonnull name);
id _Nullable objc_getAssociatedObject(id _Nonnull object, const void *_Nonnull key);
