// The C maths the headers and the library use.
#pragma once

#define NAN __builtin_nanf("")
#define INFINITY __builtin_inff()

double fabs(double);
float fabsf(float);
double floor(double);
double ceil(double);
double round(double);
double fmax(double, double);
double fmin(double, double);
int isnan(double);
